import { action, makeObservable, observable, observableRef } from 'mobx';
import { storedLoginId } from '../../../utilities/auth_module/functions/clientData';
import { buildAppType } from '../../../utilities/constants/switchAppFunction';
import { TextFieldController } from '../../../utilities/constants/widgets/fields/textFieldController';
import { APIEndPoints } from '../../../utilities/network/apiEndPoints';
import { postRequest, type ApiReply } from '../../../utilities/network/apiRequest';
import { debugLog } from '../../../utilities/functions/log';
import { StatusController } from '../../../utilities/state/controllerStatus';
import { holdsSignedInState } from '../../../utilities/state/registry';
import { showCartAlert } from '../components/CartAlertDialog';
import { CartPageModel } from '../models/cartPageModel';
import { cartAmounts, isPayable } from './cartAmounts';

/**
 * The student's cart: its unpaid orders, one selection flag per order, the
 * coupon on it and the amounts of the selected orders. One instance serves
 * the cart screen, the coupon sheet, the removal, the app bar's count and a
 * pushed coupon (`couponApplyApi`).
 */
export class MyCartController extends StatusController<CartPageModel> {
  readonly couponCodeController = new TextFieldController();
  appliedCoupon = '';
  userBillAmount = 0;
  useWallet = false;
  basePrice = 0;
  offerDiscount = 0;
  walletAmount = 0;
  costAmount = 0;
  partialAmount = 0;
  orderSelection: readonly boolean[] | undefined = undefined;
  selectedOrderIds: readonly string[] | undefined = undefined;
  isCouponApplying = false;

  constructor() {
    super();
    makeObservable<MyCartController, 'setCouponApplying' | 'rebuildSelection'>(this, {
      appliedCoupon: observable,
      userBillAmount: observable,
      useWallet: observable,
      basePrice: observable,
      offerDiscount: observable,
      walletAmount: observable,
      costAmount: observable,
      partialAmount: observable,
      orderSelection: observableRef,
      selectedOrderIds: observableRef,
      isCouponApplying: observable,
      setUseWallet: action,
      select: action,
      calculateAmount: action,
      updateCoupon: action,
      clearWalletAmount: action,
      setAppliedCoupon: action,
      setCouponApplying: action,
      rebuildSelection: action,
    });
  }

  /** Loads the cart; completes once the reply (or the failure) is published. */
  async cartPageListApi(): Promise<void> {
    const endpoint = APIEndPoints.currentOrderList;
    await this.runRequestWith({
      endpoint,
      send: () => postRequest(endpoint, { loginid: storedLoginId(), appType: buildAppType, type: 'mycart' }),
      read: (reply) => this.readCart('cartPageListApi', reply),
      publish: (model) => this.publishCart(model),
      lines: {
        start: 'cartPageListApi',
        end: 'cartPageListApi',
        error: (message) => [`---------- ${endpoint} cartPageListApi End With Error ----------`, `cartPageListApi  =>  Error ${message}`],
      },
    });
  }

  /**
   * Puts a coupon on the cart ("false") or takes it off ("true"), and shows the
   * cart of the reply; gives the reply's message, the empty text when it has
   * none or the request failed.
   */
  async couponApplyApi(couponCode: string, removeCoupon: string, totalAmount: string): Promise<string> {
    const endpoint = APIEndPoints.currentOrderList;
    this.setCouponApplying(true);
    await this.runRequestWith({
      endpoint,
      send: () =>
        postRequest(endpoint, {
          loginid: storedLoginId(),
          app_type: buildAppType,
          type: 'mycart',
          coupon_code: couponCode,
          total_amount: totalAmount,
          remove_coupon: removeCoupon,
        }),
      read: (reply) => this.readCart('couponApplyApi', reply),
      publish: (model) => this.publishCart(model),
      lines: {
        start: 'couponApplyApi',
        end: 'couponApplyApi',
        error: (message) => [`---------- ${endpoint} couponApplyApi End With Error ----------`, `couponApplyApi  =>  Error ${message}`],
      },
    });
    this.setCouponApplying(false);
    return this.model?.msg ?? '';
  }

  /** Recomputes the amounts of the selected orders; gives the bill. Callers call `updateCoupon` next. */
  calculateAmount(): number {
    const amounts = cartAmounts(this.model?.order_list ?? [], this.orderSelection, this.useWallet);
    this.basePrice = amounts.base;
    this.offerDiscount = amounts.offer;
    this.walletAmount = amounts.wallet;
    this.costAmount = amounts.cost;
    this.partialAmount = amounts.partial;
    this.selectedOrderIds = amounts.selectedOrderIds;
    this.userBillAmount = amounts.bill;
    return amounts.bill;
  }

  /** The cart's applied code into `appliedCoupon` and the coupon field; a code typed but not applied is overwritten. */
  updateCoupon(): void {
    const code = this.model?.couponInfo?.coupon_code ?? '';
    this.appliedCoupon = code;
    this.couponCodeController.setText(code);
  }

  setUseWallet(useWallet: boolean): void {
    this.useWallet = useWallet;
  }

  setAppliedCoupon(code: string): void {
    this.appliedCoupon = code;
  }

  /** A card's switch: only a payable row can be selected. */
  select(index: number, isSelected: boolean): void {
    const rows = this.model?.order_list ?? [];
    const row = rows[index];
    if (!row) return;
    const current = this.orderSelection ?? rows.map(isPayable);
    this.orderSelection = current.map((flag, at) => (at === index ? isSelected && isPayable(row) : flag));
  }

  /** The pay action without the wallet box ticked hands on no wallet amount. */
  clearWalletAmount(): void {
    this.walletAmount = 0;
  }

  /** The coupon result dialog: success when the cart says the coupon went on, else the error animation. */
  alertDialog(message: string): void {
    showCartAlert({
      isSuccess: this.model?.coupon_status?.value === 1,
      message: message === '' ? 'Please select the coupon' : message,
      animationSize: 70,
      buttonLabel: 'OK',
    });
  }

  override clearSignedInState(): void {
    super.clearSignedInState();
    this.rebuildSelection(undefined);
    this.setUseWallet(false);
    this.calculateAmount();
    this.updateCoupon();
  }

  private readCart(name: string, reply: ApiReply): CartPageModel {
    debugLog(`${name}.data status : ${reply.status}`);
    return CartPageModel.fromJson(reply.data);
  }

  private publishCart(model: CartPageModel): void {
    this.publishSuccess(model);
    this.rebuildSelection(model);
    this.calculateAmount();
    this.updateCoupon();
  }

  /** Every payable row selected again after each reply. */
  private rebuildSelection(model: CartPageModel | undefined): void {
    this.orderSelection = model?.order_list?.map(isPayable);
  }

  private setCouponApplying(isApplying: boolean): void {
    this.isCouponApplying = isApplying;
  }
}

holdsSignedInState(MyCartController);
