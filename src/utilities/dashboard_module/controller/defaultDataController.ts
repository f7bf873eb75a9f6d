import { buildAppType } from '../../constants/switchAppFunction';
import { APIEndPoints } from '../../network/apiEndPoints';
import { postRequest } from '../../network/apiRequest';
import { StatusController } from '../../state/controllerStatus';
import { GetAppDetails } from '../../auth_module/functions/getAppDetails';
import { DefaultDataModel } from '../models/defaultDataModel';

/** The service's start-up configuration, held for the whole run. */
export class DefaultDataController extends StatusController<DefaultDataModel> {
  /**
   * Loads the default data. Completes with true once the request is over,
   * whether it succeeded or not: the assignment-help splash hands over on
   * that result. Only a build number that cannot be read raises.
   */
  async defaultDataApi(): Promise<boolean> {
    const buildNumber = await GetAppDetails.getPackageBuildNumber();
    const endpoint = APIEndPoints.defaultData;
    await this.runRequest({
      endpoint,
      send: () => postRequest(endpoint, { country: 'India', app_type: buildAppType, ios_build: String(buildNumber) }),
      read: (reply) => DefaultDataModel.fromJson(reply.data),
      // Never cleared: the result tells that a request has ended.
      keepsLoading: true,
      lines: {
        start: '',
        end: 'DefaultController',
        devError: (message) => [`DefaultController Error : apiEndPoint : ${endpoint} ||  Error ${message} ----------`],
      },
    });
    return this.isLoading;
  }
}
