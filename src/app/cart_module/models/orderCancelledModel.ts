import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The reply of "order_cancelled": 1 when the order left the cart, 0 when the service refused. */
export class OrderCancelledModel extends jsonModel('OrderCancelledModel', {
  status: field.wholeNumber,
  response: field.text,
}) {}
