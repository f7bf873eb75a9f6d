// The top of the app: each feature that fills a slot of the app's frame
// hands it in here, before the app is shown.
import { accountSlots } from './app/auth_module/accountSlots';
import { cartSlots } from './app/cart_module/cartSlots';
import { orderListSlots } from './app/dashboard_module/orderListSlots';
import { inboxSlots } from './app/dashboard_module/inboxSlots';
import { orderSlots } from './app/order_module/orderSlots';
import { provideSlots } from './app/slots/appSlots';
import { paraphraseSlots } from './paraphrase_checker/paraphraseSlots';
import { plagiarismSlots } from './plagiarism_checker/plagiarismSlots';

export function provideFeatures(): void {
  provideSlots(accountSlots());
  provideSlots(plagiarismSlots());
  provideSlots(paraphraseSlots());
  provideSlots(orderSlots());
  provideSlots(orderListSlots());
  provideSlots(cartSlots());
  provideSlots(inboxSlots());
}
