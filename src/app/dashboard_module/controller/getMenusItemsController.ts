import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode, buildAppType } from '../../../utilities/constants/switchAppFunction';
import { errorEndLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, replyOf200 } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { GetMenuItems } from '../models/getMenuItems';

const name = 'GetMenusItemsController';

/** The drawer's entries, as the service sends them; shared by every drawer. */
export class GetMenusItemsController extends StatusController<GetMenuItems> {
  /**
   * Completes when the request is over; never raises. `inIosReview` 1 asks for
   * the review build's entries.
   */
  async getMenuItems(inIosReview: 0 | 1 = 0): Promise<void> {
    const endpoint = APIEndPoints.getMenuItems;
    const loginId = storedLoginId();
    await this.runRequest({
      endpoint,
      send: () =>
        postRequest(endpoint, {
          app_name: brandAppCode,
          login_id: loginId,
          inIosReview,
          app_type: buildAppType,
        }),
      read: (reply) => GetMenuItems.fromJson(replyOf200(reply).data),
      lines: {
        start: name,
        end: name,
        error: (message) => [errorEndLine(endpoint, name), `${name} Error : ${endpoint}  ${message} `],
      },
    });
  }
}

// The menu is the signed-in student's.
holdsSignedInState(GetMenusItemsController);
