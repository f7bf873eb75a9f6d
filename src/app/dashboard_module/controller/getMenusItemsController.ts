import { keyValueStore } from '../../../platform/storage';
import { brandAppCode, buildAppType } from '../../../utilities/constants/switchAppFunction';
import { debugLog, endLine, errorEndLine, errorMessage, startLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { GetMenuItems } from '../models/getMenuItems';

const name = 'GetMenusItemsController';

/** The drawer's entries, as the service sends them; shared by every drawer. */
export class GetMenusItemsController extends StatusController<GetMenuItems> {
  /** Completes when the request is over; never raises. */
  async getMenuItems(): Promise<void> {
    const endpoint = APIEndPoints.getMenuItems;
    this.setLoading(true);
    const loginId = keyValueStore().get('LoginId');
    debugLog(startLine(endpoint, name));
    this.publishLoading();
    try {
      const reply = await postRequest(endpoint, {
        app_name: brandAppCode,
        login_id: loginId === undefined ? undefined : String(loginId),
        inIosReview: 0,
        app_type: buildAppType,
      });
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      this.publishSuccess(GetMenuItems.fromJson(reply.data));
    } catch (error) {
      debugLog(errorEndLine(endpoint, name));
      debugLog(`${name} Error : ${endpoint}  ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(endLine(endpoint, name));
    this.setLoading(false);
  }
}

// The menu is the signed-in student's.
holdsSignedInState(GetMenusItemsController);
