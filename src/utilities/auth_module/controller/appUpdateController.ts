import { brandAppCode, buildAppType } from '../../constants/switchAppFunction';
import { startLogged } from '../../functions/log';
import { APIEndPoints } from '../../network/apiEndPoints';
import { postRequest } from '../../network/apiRequest';
import { StatusController } from '../../state/controllerStatus';
import { appUpdateFunction } from '../functions/appUpdateFunction';
import { AppUpdate } from '../models/appUpdateModel';

/** The service's update offer for the installed build. */
export class AppUpdateController extends StatusController<AppUpdate> {
  /**
   * Asks for the update offer and, on a readable reply, starts the offer
   * without waiting for it. A failed request raises to the caller and leaves
   * the status loading; callers start this without waiting and catch.
   */
  async appUpdateApi(): Promise<unknown> {
    const endpoint = APIEndPoints.appUpdate;
    const { reply } = await this.runRequestWith({
      endpoint,
      send: () => postRequest(endpoint, { app_type: buildAppType, app_name: brandAppCode }),
      read: (answer) => AppUpdate.fromJson(answer.data),
      publish: (update) => {
        this.publishSuccess(update);
        startLogged('appUpdateFunction: ', () => appUpdateFunction(update));
      },
      raisesRequestFailure: true,
      lines: {
        end: 'AppUpdateController',
        devError: (message) => [`AppUpdateController => apiEndPoint : ${endpoint} ||  Error ${message} `],
      },
    });
    return reply?.data;
  }
}
