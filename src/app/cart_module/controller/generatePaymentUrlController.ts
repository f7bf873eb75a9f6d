/*
 * Sends a payment request and turns the reply into a model, while observable state tells the
 * screen whether a request runs and what the last success was. `paymentFields` splits the values
 * between address and form body, and a request key ties repeated attempts at one payment together.
 * Failures end inside the request method: callers test for undefined instead of catching.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { buildSettings } from '../../../config/buildSettings';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { brandAppCode, buildAppType } from '../../../utilities/constants/switchAppFunction';
import { debugLog, errorMessage } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequestWithFormBody } from '../../../utilities/network/apiRequest';
import { RequestKey } from '../../../utilities/network/requestKey';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { GeneratePaymentUrlModel } from '../models/generatePaymentUrlModel';
import { paymentFields, paymentSelection, type PaymentRequest } from './paymentFields';

/** Asks the service for the page of one payment. */
export class GeneratePaymentUrlController {
  /** True while a request runs; overlapping requests share it, and the first to end clears it. */
  isLoading = false;
  /** The reply of the last request that succeeded. */
  lastReply: GeneratePaymentUrlModel | undefined = undefined;
  /**
   * Lives as long as the controller, because a key can be given again only if it is remembered
   * between calls.
   */
  private readonly pageKey = new RequestKey();

  constructor() {
    // The type argument names the two private methods, which `makeObservable` would otherwise not
    // accept as keys.
    makeObservable<GeneratePaymentUrlController, 'setLoading' | 'keepReply'>(this, {
      isLoading: observable,
      lastReply: observableRef,
      setLoading: action,
      keepReply: action,
    });
  }

  /** This request's reply, or undefined when it failed. Never raises. */
  async generatePaymentUrl(request: PaymentRequest): Promise<GeneratePaymentUrlModel | undefined> {
    const endpoint = APIEndPoints.genratePaymentUrl;
    debugLog(`---------- ${endpoint}  Point Start ----------`);
    const loginId = storedLoginId();
    this.setLoading(true);
    let model: GeneratePaymentUrlModel | undefined;
    // The selection leaves out the random letters, so order ids "7_ABCDE" and "7_QWERT" both count
    // as order "7" and, with the same way to pay and amounts, ask for the key with the same text.
    const key = this.pageKey.keyFor(paymentSelection(request));
    try {
      const { query, body } = paymentFields(
        request,
        {
          brandAppCode,
          buildAppType,
          loginId,
          customerPanelUrl: buildSettings.customerPanelUrl,
          paymentToken: buildSettings.paymentToken,
        },
        key,
      );
      const reply = await postRequestWithFormBody(endpoint, query, body);
      // Comes before the reply is read, so a reply the model refuses still counts as answered; a
      // request that raises never gets here.
      this.pageKey.answered(key);
      model = GeneratePaymentUrlModel.fromJson(reply.data);
      // Reached only after a successful read, which is why a failure leaves the previous reply in
      // place.
      this.keepReply(model);
    } catch (error) {
      model = undefined;
      debugLog(`---------- ${endpoint}   With Error ----------`);
      debugLog(`GeneratePaymentUrlController  =>  Error ${errorMessage(error)} `);
    }
    // Both paths come through here, since the catch raises nothing further.
    this.setLoading(false);
    debugLog(`---------- ${endpoint}  End ----------`);
    return model;
  }

  clearSignedInState(): void {
    this.pageKey.forget();
    this.keepReply(undefined);
    this.setLoading(false);
  }

  /**
   * An action of its own because code after an await no longer runs inside the action that started
   * it.
   */
  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  private keepReply(reply: GeneratePaymentUrlModel | undefined): void {
    this.lastReply = reply;
  }
}

holdsSignedInState(GeneratePaymentUrlController);
