import { action, makeObservable, observable, observableRef } from 'mobx';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { debugLog, errorEndLine } from '../../../utilities/functions/log';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, replyOf200 } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { OrderDetailModel } from '../models/orderDetailModel';

type Milestones = { readonly titles: string[]; readonly statuses: boolean[]; readonly dates: string[] };

/** The three milestone lists, parallel to the order's "tracking"; an entry without one of its values is a failed load. */
function milestonesOf(model: OrderDetailModel): Milestones {
  const milestones: Milestones = { titles: [], statuses: [], dates: [] };
  for (const entry of model.tracking ?? []) {
    if (entry.title === undefined || entry.status === undefined || entry.date === undefined) {
      throw new Error('a milestone lacks its title, date or status');
    }
    milestones.titles.push(entry.title);
    milestones.statuses.push(entry.status);
    milestones.dates.push(entry.date);
    debugLog(`titles ${milestones.titles.length}`);
    debugLog(`statuses ${milestones.statuses.length}`);
    debugLog(`dates ${milestones.dates.length}`);
  }
  return milestones;
}

/**
 * One order's details, shared by every screen that shows an order: whichever
 * loaded last decides what all of them show. Besides the model it keeps the
 * milestone lists of the progress stepper and one download flag for each
 * delivered file.
 */
export class CartDetailsController extends StatusController<OrderDetailModel> {
  titles: string[] = [];
  statuses: boolean[] = [];
  dates: string[] = [];
  /** One flag per delivered file, true while that file downloads. */
  isDownloading: boolean[] = [];

  constructor() {
    super();
    makeObservable<CartDetailsController, 'keepMilestones'>(this, {
      titles: observableRef,
      statuses: observableRef,
      dates: observableRef,
      isDownloading: observable,
      keepMilestones: action,
      setDownloading: action,
      clearMilestones: action,
    });
  }

  async cartDetailApi(orderId: string): Promise<void> {
    const endpoint = APIEndPoints.orderDetail;
    await this.runRequestWith({
      endpoint,
      send: () => postRequest(endpoint, { loginid: storedLoginId(), order_id: orderId, app_type: 'Android' }),
      read: (reply) => {
        // A reply empties the lists before its entries are read, so a bad
        // entry leaves no other order's milestones behind.
        this.clearMilestones();
        debugLog(`response.data status : ${replyOf200(reply).status}`);
        const model = OrderDetailModel.fromJson(reply.data);
        return { model, milestones: milestonesOf(model) };
      },
      // The model, the milestones and the flags arrive together: no screen sees one without the others.
      publish: ({ model, milestones }) => {
        this.keepMilestones(milestones, (model.complete_solution ?? []).length);
        this.publishSuccess(model);
      },
      lines: {
        start: '',
        end: 'cartDetailApi',
        error: (message) => [errorEndLine(endpoint, ''), message],
      },
    });
  }

  /** Starts or ends the download mark of one delivered file. */
  setDownloading(index: number, isDownloading: boolean): void {
    if (index >= 0 && index < this.isDownloading.length) this.isDownloading[index] = isDownloading;
  }

  /** The order details screen, when it closes, leaves no milestones behind. */
  clearMilestones(): void {
    this.titles = [];
    this.statuses = [];
    this.dates = [];
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    this.clearMilestones();
    this.keepMilestones({ titles: [], statuses: [], dates: [] }, 0);
  }

  private keepMilestones(milestones: Milestones, fileCount: number): void {
    this.titles = milestones.titles;
    this.statuses = milestones.statuses;
    this.dates = milestones.dates;
    this.isDownloading = Array.from({ length: fileCount }, () => false);
    debugLog(`isDownloading ${this.isDownloading.length}`);
  }
}

holdsSignedInState(CartDetailsController);
