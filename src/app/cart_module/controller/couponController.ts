/*
 * Loads the coupon list through the inherited request runner and keeps a separate list of busy
 * flags beside it. Loading does not touch the flags: clearMarks has to size them to the row count
 * first, because mark only rewrites flags that exist.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { getRequest } from '../../../utilities/network/apiRequest';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { CouponCodeListModel } from '../models/couponCodeListModel';

/** The coupons on offer, and the coupon sheet's busy mark of each row. */
export class CouponController extends StatusController<CouponCodeListModel> {
  busyMarks: readonly boolean[] = [];

  constructor() {
    super();
    makeObservable(this, { busyMarks: observableRef, clearMarks: action, mark: action });
  }

  async couponCodeListApi(): Promise<void> {
    const endpoint = APIEndPoints.couponCodeList;
    await this.runRequest({
      endpoint,
      send: () => getRequest(endpoint),
      read: (reply) => CouponCodeListModel.fromJson(reply.data),
      lines: {
        start: 'End point',
        end: 'CouponController',
        error: (message) => [
          `---------- ${endpoint} CouponController End With Error ----------`,
          `CouponController  =>  Error ${message} `,
        ],
      },
    });
  }

  /** A new sheet starts with every row's mark clear. */
  clearMarks(count: number): void {
    this.busyMarks = Array.from({ length: count }, () => false);
  }

  mark(index: number, isBusy: boolean): void {
    // Builds a new array because busyMarks is observed by reference, so writing into the old one
    // would notify nobody. An index outside the list changes no flag.
    this.busyMarks = this.busyMarks.map((flag, at) => (at === index ? isBusy : flag));
  }
}
