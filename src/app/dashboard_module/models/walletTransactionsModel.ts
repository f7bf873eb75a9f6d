import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The balance record of the wallet screen (the dashboard's summary has its own class with these keys). */
export class Wallet extends jsonModel('Wallet', {
  wallet_balance: field.text,
  usable_money: field.text,
  my_cash: field.text,
  reward_money: field.text,
  msg: field.text,
}) {}

/** One entry of the wallet's history; a bonus entry opens nothing. */
export class WalletTransactions extends jsonModel('WalletTransactions', {
  id: field.text,
  cust_id: field.text,
  added_date: field.text,
  site_sort_name: field.text,
  expiry_date: field.text,
  description: field.text,
  added_by: field.text,
  amount: field.text,
  type: field.text,
  source: field.text,
  order_id: field.text,
  isBonus: field.truth,
}) {}

/** The reply of "wallet_transactions". */
export class WalletTransactionsModel extends jsonModel('WalletTransactionsModel', {
  wallet: field.record(Wallet),
  status: field.number,
  wallet_transactions: field.list(WalletTransactions),
}) {}
