import { orderNowFields } from '../../../app/order_module/controller/priceCalculateController';
import { OrderNowModel } from '../../../app/order_module/models/orderNowModel';
import { buildAppType } from '../../../utilities/constants/switchAppFunction';
import { debugLog } from '../../../utilities/functions/log';
import { JsonNumber } from '../../../utilities/json/jsonNumber';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, replyOf200 } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';

/** What a report order carries: the offer's amount and title, and the checked text's figures. */
export type ReportOrder = {
  readonly estimatedPrice: string;
  readonly fileName: string;
  readonly offerPrice: string;
  readonly pages: string;
  readonly topic: string;
  readonly words: string;
};

/**
 * A tool's report, bought past the free checks: an ordinary order of the
 * order form's request, with the fixed choices that mark it as a report. The
 * service prices it itself; the prices here are what the offer showed.
 */
export class ReportOrderController extends StatusController<OrderNowModel> {
  /** Resolves with the reply's `status`; 0 when the request failed, its reply was unreadable or had none. */
  protected async placeReportOrder(order: ReportOrder): Promise<number> {
    const endpoint = APIEndPoints.orderNow;
    const fields = orderNowFields(
      {
        fileNames: [order.fileName],
        serviceGroupId: '17',
        subjectId: '',
        pages: order.pages,
        urgency: 19,
        question: '',
        words: order.words,
        pricing: {
          discount: '0%',
          estimated_price: order.estimatedPrice,
          discount_price: JsonNumber.of(5.27),
          cashback_per: JsonNumber.of(5),
          standard: JsonNumber.of(1),
          symbol: 'USD',
          offer_price: order.offerPrice,
        },
        topic: order.topic,
        requirement: '',
      },
      buildAppType,
    );
    const { value } = await this.runRequest({
      endpoint,
      send: () => postRequest(endpoint, fields),
      read: (reply) => {
        debugLog('orderNowApi => Success   ');
        return OrderNowModel.fromJson(replyOf200(reply).data);
      },
      lines: {
        start: '',
        end: 'orderNowApi',
        error: (message) => [`---------- ${endpoint} orderNowApi End With Error ----------`, `orderNowApi =>  Error ${message} `],
      },
    });
    return value?.status ?? 0;
  }
}

export class PlagiarismOrderNowController extends ReportOrderController {
  plagiarismOrderNowApi(order: ReportOrder): Promise<number> {
    return this.placeReportOrder(order);
  }
}

export class ParaphraseOrderNowController extends ReportOrderController {
  paraphraseOrderNowApi(order: ReportOrder): Promise<number> {
    return this.placeReportOrder(order);
  }
}

holdsSignedInState(PlagiarismOrderNowController, ParaphraseOrderNowController);
