// The top of the app: each feature that fills a slot of the app's frame
// hands it in here, before the app is shown.
//
// Each feature's module is required when its slots are handed in, not
// imported: the import would set up every feature's screens and their
// libraries in one go with the page's script, where a start in steps
// (`handInFeatures`) sets up one feature per step.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
import type { SlotProvision } from './app/slots/appSlots';

const features: readonly (() => SlotProvision)[] = [
  () => (require('./app/auth_module/accountSlots') as typeof import('./app/auth_module/accountSlots')).accountSlots(),
  () => (require('./plagiarism_checker/plagiarismSlots') as typeof import('./plagiarism_checker/plagiarismSlots')).plagiarismSlots(),
  () => (require('./paraphrase_checker/paraphraseSlots') as typeof import('./paraphrase_checker/paraphraseSlots')).paraphraseSlots(),
  () => (require('./app/order_module/orderSlots') as typeof import('./app/order_module/orderSlots')).orderSlots(),
  () => (require('./app/dashboard_module/orderListSlots') as typeof import('./app/dashboard_module/orderListSlots')).orderListSlots(),
  () => (require('./app/cart_module/cartSlots') as typeof import('./app/cart_module/cartSlots')).cartSlots(),
  () => (require('./app/dashboard_module/inboxSlots') as typeof import('./app/dashboard_module/inboxSlots')).inboxSlots(),
];

/** One step per feature, in this order, each handing in that feature's slots. */
export const handInFeatures: readonly (() => void)[] = features.map(
  (slots) => () => (require('./app/slots/appSlots') as typeof import('./app/slots/appSlots')).provideSlots(slots()),
);

export function provideFeatures(): void {
  handInFeatures.forEach((handIn) => handIn());
}
