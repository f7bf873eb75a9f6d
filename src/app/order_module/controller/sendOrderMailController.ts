import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { orderedFieldMap } from './orderedFieldMap';

/** Mails an order: the order reply goes back to the service as it came. Keeps nothing. */
export class SendOrderMailController {
  async sendOrderMail(orderReplyText: string): Promise<void> {
    const endpoint = APIEndPoints.sendOrderMail;
    try {
      await postRequest(endpoint, orderedFieldMap(orderReplyText));
    } catch (error) {
      debugLog(`sendOrderMail =>  Error :  ${errorMessage(error)} `);
    }
    debugLog(`---------- ${endpoint}  End ----------`);
  }
}
