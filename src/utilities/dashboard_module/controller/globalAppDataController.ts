import { brandAppCode, buildAppType } from '../../constants/switchAppFunction';
import { debugLog, endLine, errorEndLine, errorMessage, startLine } from '../../functions/log';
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
    this.setLoading(true);
    debugLog(startLine(endpoint, 'GlobalAppDataController'));
    this.publishLoading();
    try {
      const reply = await postRequest(endpoint, {
        login_id: storedLoginId(),
        app_type: buildAppType,
        app_name: brandAppCode,
      });
      this.publishSuccess(GlobalAppData.fromJson(reply.data));
    } catch (error) {
      debugLog(errorEndLine(endpoint, 'GlobalAppDataController'));
      debugLog(errorMessage(error));
      this.publishError();
    } finally {
      debugLog(endLine(endpoint, 'GlobalAppDataController'));
      this.setLoading(false);
    }
  }
}

holdsSignedInState(GlobalAppDataController);
