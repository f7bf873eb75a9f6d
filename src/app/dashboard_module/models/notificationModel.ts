import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** One notice; "type" "order_reminder" draws the reminder look. */
export class Order extends jsonModel('Order', {
  type: field.text,
  title: field.text,
  message: field.text,
  time: field.text,
  order_id: field.text,
  color: field.text,
}) {}

/** The reply of "notification": the student's notices, in the service's order. */
export class NotificationModel extends jsonModel('NotificationModel', { order: field.list(Order) }) {}
