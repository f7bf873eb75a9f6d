import { field, jsonModel } from '../../../utilities/json/jsonModel';

export class Data extends jsonModel('Data', { lastInsertID: field.text }) {}

/** The reply of "request_call_back"; its message is `msg`. */
export class RequestCallBackModel extends jsonModel('RequestCallBackModel', {
  status: field.wholeNumber,
  msg: field.text,
  data: field.record(Data),
}) {}
