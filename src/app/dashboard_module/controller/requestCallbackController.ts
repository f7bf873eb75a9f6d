/*
 * Posts a call-back request made of the caller's message, name and phone, the signed-in profile's
 * email and the chosen country. The outcome goes two ways: as the controller's published status
 * and as the number returned to the caller. The country is read from the field when the request is
 * sent, so the screen has to call setSelectedCountry first; clearing the signed-in state empties
 * it again.
 */
import { action, makeObservable, observable } from 'mobx';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { isJsonRecord } from '../../../utilities/json/jsonText';
import { textFormOf } from '../../../utilities/json/jsonReader';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState, registry } from '../../../utilities/state/registry';
import { RequestCallBackModel } from '../models/requestCallBackModel';

/** Asks the service's experts to call the student back. */
export class RequestCallbackController extends StatusController<RequestCallBackModel> {
  /** The chosen country's whole value; it outlives the screen. */
  selectedCountry = '';

  constructor() {
    super();
    makeObservable(this, { selectedCountry: observable, setSelectedCountry: action });
  }

  setSelectedCountry(value: string): void {
    this.selectedCountry = value;
  }

  /** Gives the reply's `status`, 0 when there is none. Never raises. */
  async requestCallBackApi(message: string, name: string, phone: string): Promise<number> {
    const path = APIEndPoints.requestCallback;
    this.setLoading(true);
    debugLog(`---------- ${path}  Start ----------`);
    this.publishLoading();
    let status = 0;
    try {
      const reply = await postRequest(path, {
        email: registry().put(ProfileController).model?.profileDataModel?.response?.email,
        phone,
        country: this.selectedCountry,
        name,
        message,
      });
      debugLog('RequestCallbackController =>  Success   ');
      // Serves the log line below only; the model is read from reply.data itself, so a body that
      // is not a record still reaches fromJson.
      const body = isJsonRecord(reply.data) ? reply.data : {};
      debugLog(`response.data status : ${body.status === undefined ? 'null' : textFormOf(body.status)}`);
      // Thrown inside the try, so a reply with status 204, for example, publishes the error and
      // returns 0.
      if (reply.status !== 200) throw new Error(`API ERROR ${reply.status} Message ${reply.statusText}`);
      const model = RequestCallBackModel.fromJson(reply.data);
      this.publishSuccess(model);
      // This is the status the model read, not the HTTP one. A successful reply without it also
      // gives 0, so 0 alone does not prove a failure.
      status = model.status ?? 0;
    } catch (error) {
      debugLog(`---------- ${path} RequestCallbackController End With Error ----------`);
      debugLog(`RequestCallbackController =>  Error ${errorMessage(error)} `);
      this.publishError();
    }
    debugLog(`---------- ${path} RequestCallbackController End ----------`);
    this.setLoading(false);
    return status;
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    // The country is kept apart from the published model, so it needs its own reset here.
    this.setSelectedCountry('');
  }
}

holdsSignedInState(RequestCallbackController);
