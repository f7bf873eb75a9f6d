import { field, jsonModel } from '../../../utilities/json/jsonModel';

/** The reply of "genratePaymentUrl": `status` 0 refuses; any other value, or none, gives the page at `paymentUrl`. */
export class GeneratePaymentUrlModel extends jsonModel('GeneratePaymentUrlModel', {
  status: field.number,
  paymentUrl: field.text,
}) {}
