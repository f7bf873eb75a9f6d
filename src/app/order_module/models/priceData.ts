import type { OrderNowModel } from './orderNowModel';
import type { PriceCalculateModel } from './priceCalculateModel';

/** The price controller's state: the last order reply and the price. */
export type PriceData = {
  readonly orderNowModel?: OrderNowModel;
  readonly priceCalculateModel?: PriceCalculateModel;
};
