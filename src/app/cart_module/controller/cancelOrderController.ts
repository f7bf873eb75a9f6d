/*
 * Sends one cancel request for an order and reduces the reply to a number the caller can test. The
 * inherited runRequest carries the request through, while the code here supplies the fields to
 * send, the model to read and the log lines.
 */
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { buildAppType } from '../../../utilities/constants/switchAppFunction';
import { debugLog } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { OrderCancelledModel } from '../models/orderCancelledModel';

/** Takes an unpaid order out of the cart. */
export class CancelOrderController extends StatusController<OrderCancelledModel> {
  /** The reply's `status`: 1 removed, 0 refused (also for a failed request or a reply without one). */
  async orderCancelApi(orderId: string): Promise<number> {
    const endpoint = APIEndPoints.orderCancelled;
    debugLog(`---------- ${endpoint}  Point Start ----------`);
    const { value } = await this.runRequest({
      endpoint,
      // The login id is read when the request is sent, not when the controller is created, so it
      // belongs to whoever is stored at that moment.
      send: () => postRequest(endpoint, { loginid: storedLoginId(), order_id: orderId, app_type: buildAppType }),
      read: (reply) => {
        debugLog(`response CancelOrderController  : ${reply.status}`);
        return OrderCancelledModel.fromJson(reply.data);
      },
      lines: {
        end: '',
        error: (message) => [`---------- ${endpoint}    With Error ----------`, `CancelOrderController  =>  Error ${message} `],
      },
    });
    // Without a model or without its status the result is 0, so callers need only one check.
    return value?.status ?? 0;
  }
}
