/*
 * Posts the stored login id and publishes the counters through runRequest, which turns an error
 * thrown while reading into the error status. The reader logs the reply's own status before it
 * builds the model, so that line is written even when the model then keeps only part of the
 * fields.
 */
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { debugLog, errorEndLine } from '../../../utilities/functions/log';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { textFormOf } from '../../../utilities/json/jsonReader';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { DashboardModel } from '../models/dashboardModel';

/** The student's order counters. Loaded by the splash and the sign-ins, never by the dashboard itself. */
export class DashboardController extends StatusController<DashboardModel> {
  /** Publishes its outcome; never raises. */
  async dashBoardApi(): Promise<void> {
    const endpoint = APIEndPoints.dashBoard;
    const name = 'DashboardController';
    const loginid = storedLoginId();
    await this.runRequest({
      endpoint,
      send: () => postRequest(endpoint, { loginid }),
      read: (reply) => {
        // This line says that a reply came, not that it could be read: for a reply of [1,2] the
        // error lines follow it.
        debugLog(`${name} =>  Success   `);
        const body = reply.data;
        // An array or a bare text has no counters to read, so it ends as an error and not as an
        // empty model.
        if (!isJsonRecord(body)) throw new Error('the reply is not an object');
        debugLog(`response.data status : ${textFormOf(body.status)}`);
        return DashboardModel.fromJson(body);
      },
      lines: { start: '', end: name, error: (message) => [errorEndLine(endpoint, name), `${name} =>  Error ${message} `] },
    });
  }
}

holdsSignedInState(DashboardController);
