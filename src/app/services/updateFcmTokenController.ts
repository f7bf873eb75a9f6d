import { storedLoginId } from '../../utilities/auth_module/functions/clientData';
import { debugLog, endLine, errorEndLine, errorMessage, startLine } from '../../utilities/functions/log';
import { APIEndPoints } from '../../utilities/network/apiEndPoints';
import { postRequest } from '../../utilities/network/apiRequest';

/** Registers the device's push token with the service; publishes nothing and keeps nothing. */
export class UpdateFCMTokenController {
  /** Never raises: a failure is logged, and nothing is retried. */
  async updateFcmToken(token: string | undefined): Promise<void> {
    const endpoint = APIEndPoints.updateFCMToken;
    debugLog(startLine(endpoint, 'updateFcmToken'));
    try {
      const reply = await postRequest(endpoint, { loginId: storedLoginId(), fcm_token: token ?? 'null' });
      // The reply says only whether the token was kept; its body is not logged.
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
    } catch (error) {
      debugLog(errorEndLine(endpoint, 'updateFcmToken'));
      debugLog(`UpdateFCMTokenController  => updateFcmToken > Error ${errorMessage(error)} `);
    }
    debugLog(endLine(endpoint, 'UpdateFCMTokenController'));
  }
}
