import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PickedFile } from '../../../platform/documentPicker/types';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { debugLog, errorEndLine, errorMessage } from '../../../utilities/functions/log';
import type { JsonRecord, JsonValue } from '../../../utilities/json/jsonText';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest } from '../../../utilities/network/apiRequest';
import { encodeFieldMap, type FieldMap } from '../../../utilities/network/encodeFieldMap';
import { RequestKey, requestKeyField } from '../../../utilities/network/requestKey';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { OrderNowModel } from '../models/orderNowModel';
import type { KeptFile } from '../orderFormRules';
import { emptyPriceCalculateModel, PriceCalculateModel } from '../models/priceCalculateModel';
import type { PriceData } from '../models/priceData';
import { uploadDocument } from './uploadDocument';

/** The separator of the stored file names in an order. */
export const fileNameSeparator = '?|@$';

export type PriceRequest = {
  readonly serviceGroupId: string;
  readonly urgency: string;
  readonly question: string;
  readonly pages: string;
  readonly words: string;
  readonly subjectId: string;
};

export type OrderRequest = {
  readonly fileNames: readonly string[];
  readonly pages: string;
  /** The price reply as its writer gives it; absent when no price is known. */
  readonly pricing: JsonRecord | undefined;
  readonly question: string;
  readonly requirement: string;
  readonly serviceGroupId: string;
  readonly subjectId: string;
  readonly topic: string;
  /** A deadline of the order form's list; the tools' report sends the whole number of its own. */
  readonly urgency: string | number;
  readonly words: string;
};

/**
 * The field map of an order, in the service's order. The order form and the
 * tools' report orders send the same request; they differ in the app type.
 */
export function orderNowFields(request: OrderRequest, appType: string, requestKey?: string): FieldMap {
  return {
    user_id: storedLoginId(),
    file_name_arr: request.fileNames.join(fileNameSeparator),
    field_data: {
      service_group_id: request.serviceGroupId,
      subject_id: request.subjectId,
      pages: request.pages,
      urgency: request.urgency,
      question: request.question,
      words: request.words,
    },
    pricing: request.pricing,
    topic: request.topic,
    requirement: request.requirement,
    client_home_currency: 'USD',
    app_type: appType,
    ...(requestKey === undefined ? {} : { [requestKeyField]: requestKey }),
  };
}

function errorLines(endpoint: string, name: string, message: string): string[] {
  return [errorEndLine(endpoint, name), `${name} =>  Error ${message} `];
}

/**
 * The price of the order form's choices, the order itself and its uploads.
 * The price and the order publish through one state: each keeps the other's
 * part as it finds it when its reply arrives.
 */
export class PriceCalculateController extends StatusController<PriceData> {
  readonly description = new TextFieldController();
  /** True while an order request runs. */
  isOrdering = false;
  /** The last successful order reply, as received, for the order mail. */
  lastOrderReply: JsonValue | undefined = undefined;
  /** Step 2's files, kept with the description across a failed order, so that step 2 opened again shows them. */
  keptFiles: readonly KeptFile[] = [];
  private isOrderFormKept = false;
  private readonly orderKey = new RequestKey();

  constructor() {
    super();
    makeObservable<PriceCalculateController, 'setOrdering' | 'keepOrderReply'>(this, {
      isOrdering: observable,
      lastOrderReply: observableRef,
      setOrdering: action,
      keepOrderReply: action,
    });
  }

  async priceCalculateApi(request: PriceRequest): Promise<void> {
    const endpoint = APIEndPoints.priceCalculate;
    await this.runRequestWith({
      endpoint,
      send: () =>
        postRequest(endpoint, {
          service_group_id: request.serviceGroupId,
          subject_id: request.subjectId,
          pages: request.pages,
          urgency: request.urgency,
          question: request.question,
          order_currency: 'USD',
          current_value: '1',
          words: request.words,
        }),
      read: (reply) => PriceCalculateModel.fromJson(reply.data),
      // The order part stays as the state holds it when the price arrives.
      publish: (priceCalculateModel) => {
        debugLog('priceCalculateApi => Success   ');
        this.publishSuccess({ orderNowModel: this.model?.orderNowModel, priceCalculateModel });
      },
      lines: { start: '', end: 'priceCalculateApi', error: (message) => errorLines(endpoint, 'priceCalculateApi', message) },
    });
  }

  /** Places the order; gives the reply's `status`, 0 when there is no reply or it has none. */
  async orderNowApi(request: OrderRequest): Promise<number> {
    const endpoint = APIEndPoints.orderNow;
    this.setOrdering(true);
    debugLog(`---------- ${endpoint}  Start ----------`);
    this.publishLoading();
    // The price the app sends back is not read by the service, so it does not make another order.
    const key = this.orderKey.keyFor(encodeFieldMap(orderNowFields({ ...request, pricing: undefined }, 'Android')));
    try {
      const reply = await postRequest(endpoint, orderNowFields(request, 'Android', key));
      this.orderKey.answered(key);
      const orderNowModel = OrderNowModel.fromJson(reply.data);
      this.keepOrderReply(reply.data as JsonValue);
      debugLog('orderNowApi => Success   ');
      this.publishSuccess({ orderNowModel, priceCalculateModel: emptyPriceCalculateModel });
    } catch (error) {
      errorLines(endpoint, 'orderNowApi', errorMessage(error)).forEach((line) => debugLog(line));
      this.publishError();
    }
    debugLog(`---------- ${endpoint} orderNowApi End ----------`);
    this.setOrdering(false);
    return this.model?.orderNowModel?.status ?? 0;
  }

  /** A failed order: the description and these files stay for the next visit of step 2. */
  keepOrderForm(files: readonly KeptFile[]): void {
    this.keptFiles = files;
    this.isOrderFormKept = true;
  }

  /** Step 2 closes: its description and files go, unless a failed order has just kept them. */
  closeOrderForm(): void {
    if (this.isOrderFormKept) {
      this.isOrderFormKept = false;
      return;
    }
    this.clearOrderForm();
  }

  /** The order was placed, or the form is left: nothing of it is kept. */
  clearOrderForm(): void {
    this.description.clear();
    this.keptFiles = [];
    this.isOrderFormKept = false;
  }

  /** The next student on the device sees none of this student's price, order or description. */
  override clearSignedInState(): void {
    super.clearSignedInState();
    this.clearOrderForm();
    this.orderKey.forget();
    this.keepOrderReply(undefined);
  }

  uploadDocument(file: PickedFile): Promise<string | undefined> {
    return uploadDocument(file);
  }

  private setOrdering(isOrdering: boolean): void {
    this.isOrdering = isOrdering;
  }

  private keepOrderReply(reply: JsonValue | undefined): void {
    this.lastOrderReply = reply;
  }
}

holdsSignedInState(PriceCalculateController);
