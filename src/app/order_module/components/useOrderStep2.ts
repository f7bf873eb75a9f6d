import { useRef, useState } from 'react';
import { MySnackBarError } from '../../../utilities/constants/commonSnackBar/mySnackBarError';
import { registry } from '../../../utilities/state/registry';
import { OrderNowController } from '../controller/orderNowController';
import { orderRequestOf } from '../controller/orderNowRequests';
import { PriceCalculateController } from '../controller/priceCalculateController';
import { useAttachedFiles, type RepeatRule } from './AttachedFiles';

export type Step2Rules = {
  /** Whether a visit starts with the files a refused order kept (the ordinary form) or always empty. */
  readonly startsWithKeptFiles: boolean;
  /** A file picked again while listed: refused as already uploaded, or listed once more. */
  readonly repeats: RepeatRule;
};

/** What a step 2 does with the status the order request returned. */
export type OrderStatusHandler = (status: number) => Promise<void> | void;

/**
 * A step 2's attached files and its order: the choices of step 1, the
 * description, the uploaded files' names and step 1's price, sent once per tap.
 */
export function useOrderStep2({ startsWithKeptFiles, repeats }: Step2Rules) {
  const [orderNow] = useState(() => registry().put(OrderNowController));
  const [price] = useState(() => registry().put(PriceCalculateController));
  const files = useAttachedFiles(price, startsWithKeptFiles ? price.keptFiles : [], repeats);
  const isOrdering = useRef(false);

  /** Places the order unless `refusal` says why not (shown in red); the status goes to `onStatus`. */
  const placeOrder = async (refusal: string | undefined, onStatus: OrderStatusHandler) => {
    // One tap, one order: taps while the order is out are ignored.
    if (isOrdering.current) return;
    if (refusal !== undefined) {
      MySnackBarError.showSnackBar(refusal);
      return;
    }
    isOrdering.current = true;
    try {
      await onStatus(await price.orderNowApi(orderRequestOf(orderNow, price, files.storedNames())));
    } finally {
      isOrdering.current = false;
    }
  };

  return { orderNow, price, files, placeOrder };
}
