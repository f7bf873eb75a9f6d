import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { CurrentOrderListModel } from '../models/currentOrderListModel';

/**
 * The student's current, delivered and revision orders, shared by "My order",
 * the dashboards and the payment page. Each load empties it first, so every
 * screen that shows it falls back to its placeholder until the reply comes.
 */
export class CurrentOrderListController extends StatusController<CurrentOrderListModel> {
  /** Publishes its outcome; never raises. */
  async currentOrderListApi(): Promise<void> {
    const endpoint = APIEndPoints.currentOrderList;
    const name = 'CurrentOrderListController';
    await this.runRequest({
      endpoint,
      send: () => postRequest(endpoint, { loginid: storedLoginId(), app_type: 'Android', type: 'current' }),
      read: (reply) => CurrentOrderListModel.fromJson(reply.data),
      lines: {
        start: name,
        end: name,
        error: (message) => [`${name} ${endpoint}  End With Error ${message} ----------`],
      },
    });
  }
}

holdsSignedInState(CurrentOrderListController);
