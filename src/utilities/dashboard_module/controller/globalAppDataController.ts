/*
 * Loads the switches and tool cards for the stored login and publishes them through the inherited
 * status. `runRequest` sends, reads the reply into the model and logs, so a failure in either step
 * shows up as an `error` status.
 */
import { brandAppCode, buildAppType } from '../../constants/switchAppFunction';
import { errorEndLine } from '../../functions/log';
import { APIEndPoints } from '../../network/apiEndPoints';
import { postRequest } from '../../network/apiRequest';
import { StatusController } from '../../state/controllerStatus';
import { holdsSignedInState } from '../../state/registry';
import { storedLoginId } from '../../auth_module/functions/clientData';
import { GlobalAppData } from '../models/globalAppDataModel';

/** The service's per-student switches: the home-page switch and the academic-tool cards. */
export class GlobalAppDataController extends StatusController<GlobalAppData> {
  /** Publishes its outcome; never raises. */
  async getGlobalAppData(): Promise<void> {
    const endpoint = APIEndPoints.globalAppData;
    const name = 'GlobalAppDataController';
    await this.runRequest({
      endpoint,
      // The login id is looked up when the request is sent, not when the controller is made; with
      // none stored, the parameter goes out as a bare name.
      send: () => postRequest(endpoint, { login_id: storedLoginId(), app_type: buildAppType, app_name: brandAppCode }),
      read: (reply) => GlobalAppData.fromJson(reply.data),
      lines: { start: name, end: name, error: (message) => [errorEndLine(endpoint, name), message] },
    });
  }
}

// Runs when the module is first imported, and marks the class as holding state that belongs to the
// signed-in student.
holdsSignedInState(GlobalAppDataController);
