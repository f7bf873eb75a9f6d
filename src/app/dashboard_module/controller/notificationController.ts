/*
 * Posts the stored login id and publishes the notices read from the reply as this controller's
 * status. The request's course, from loading to success or error, is left to runRequest, and the
 * class is registered as state of the signed-in student.
 */
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { NotificationModel } from '../models/notificationModel';

/** The student's notices: the list the bell counts and the notifications screen shows. */
export class NotificationController extends StatusController<NotificationModel> {
  async notificationApi(): Promise<void> {
    const endpoint = APIEndPoints.notification;
    await this.runRequest({
      endpoint,
      // The login id is looked up inside send, so it is read when the request is made.
      send: () => postRequest(endpoint, { loginid: storedLoginId(), app_type: 'Android' }),
      read: (reply) => NotificationModel.fromJson(reply.data),
      lines: {
        start: '',
        end: 'NotificationController',
        // A single line carries both the endpoint and the message.
        error: (message) => [`----- -| ${endpoint} NotificationController End With Error: ${message} |- -----`],
      },
    });
  }
}

holdsSignedInState(NotificationController);
