import { debugLog } from '../../../utilities/functions/log';
import { field, jsonModel } from '../../../utilities/json/jsonModel';

const colons = ':'.repeat(23);

/** The wallet summary of the dashboard reply; its own guard keeps what it read before a wrong value. */
export class Wallet extends jsonModel(
  'Wallet',
  {
    wallet_balance: field.text,
    usable_money: field.text,
    my_cash: field.text,
    reward_money: field.text,
    msg: field.text,
  },
  { forgiving: (error) => debugLog(`Error DashboardModel=>Wallet${colons} ${error.message}`) },
) {}

/** The dashboard's order counters and account figures ("dashboard"); counters come as texts. */
export class DashboardModel extends jsonModel(
  'DashboardModel',
  {
    cart: field.text,
    /** "Total". */
    total_order: field.text,
    /** "In Progress". */
    live_order: field.text,
    /** "Completed". */
    delivered_order: field.text,
    userimage: field.text,
    chat_notification: field.wholeNumber,
    wallet: field.record(Wallet),
    status: field.wholeNumber,
  },
  { forgiving: (error) => debugLog(`Error DashboardModel=>DashboardModel${colons} ${error.message}`) },
) {}
