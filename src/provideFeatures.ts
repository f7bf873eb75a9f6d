// The top of the app: each feature that sits above the app's frame hands in
// its slots here, before the app is shown.
import { orderSlots } from './app/order_module/orderSlots';
import { provideSlots } from './app/slots/appSlots';
import { paraphraseSlots } from './paraphrase_checker/paraphraseSlots';
import { plagiarismSlots } from './plagiarism_checker/plagiarismSlots';

export function provideFeatures(): void {
  provideSlots(plagiarismSlots());
  provideSlots(paraphraseSlots());
  provideSlots(orderSlots());
}
