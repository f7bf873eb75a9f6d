import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** One message of an order's chat; "admin_id" "0" is the student's own. */
export class OrderChat extends jsonModel('OrderChat', {
  id: field.text,
  order_id: field.text,
  admin_id: field.text,
  cust_id: field.text,
  message: field.text,
  attachment: field.text,
  file_name: field.text,
  message_date: field.text,
  date: field.text,
}) {}

/**
 * An order's thread, the reply of the history and of a send. The messages
 * are kept in the reverse of the reply's order, so the reply's last message
 * comes first: the thread is drawn from the bottom up.
 */
export class ChatHistoryModel extends jsonModel(
  'ChatHistoryModel',
  {
    order_code: field.text,
    order_chat: field.list(OrderChat),
    // Never read; written as null.
    clarification_msg: field.value,
  },
  {
    afterRead: ({ order_code, order_chat }) => ({
      order_code,
      order_chat: order_chat ? [...order_chat].reverse() : undefined,
    }),
  },
) {}
