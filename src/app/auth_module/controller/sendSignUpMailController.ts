import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { parseJsonText, type JsonValue } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';

/** Asks the service to send the new account's welcome mail. It has no state. */
export class SendSignUpMailController {
  /** Takes the JSON text of the data to mail; an absent value is sent as a bare "email_data". Never raises. */
  async sendSignUpMail(mailData: string | undefined): Promise<void> {
    const path = APIEndPoints.sendSignUpMail;
    try {
      const data: JsonValue | undefined = mailData === undefined ? undefined : parseJsonText(mailData);
      const reply = await postRequest(path, { email_data: data });
      if (reply.status !== 200) {
        debugLog(`unable to send sign up  mail statusCode: ${reply.status} `);
        throw new Error(`${path} API ERROR Message :  ${reply.statusText}`);
      }
    } catch (error) {
      debugLog(`sendOrderMail =>  Error :  ${errorMessage(error)} `);
    }
    debugLog(`---------- ${path}  End ----------`);
  }
}
