import { debugLog, errorMessage } from '../../utilities/functions/log';
import type { OrderNowController } from './controller/orderNowController';

function started(load: Promise<void>, name: string): void {
  load.catch((error: unknown) => debugLog(`${name} ${errorMessage(error)}`));
}

/** The whole option set, as the landing frame and the form's first frame load it. */
export function loadOrderOptions(controller: OrderNowController): Promise<void> {
  return Promise.all([controller.getServiceApi(), controller.getSubjectApi('1'), controller.getUrgencyApi('8')]).then(() => {});
}

/** A service was chosen: its subjects and deadlines, then the service list. */
export function reloadForService(controller: OrderNowController, service: string): void {
  started(controller.getSubjectApi(service), 'getSubjectApi');
  started(controller.getUrgencyApi(service), 'getUrgencyApi');
  started(controller.getServiceApi(), 'getServiceApi');
}

/** A page count was chosen while subjects show: the whole set once more. */
export function reloadForPages(controller: OrderNowController): void {
  started(controller.getServiceApi(), 'getServiceApi');
  started(controller.getSubjectApi(controller.service), 'getSubjectApi');
  started(controller.getUrgencyApi(controller.service), 'getUrgencyApi');
}

/**
 * What a step 1 does with the other choices when the service changes: the
 * order form keeps them (a value the new lists lack still goes out with the
 * price request); the review request form starts them over.
 */
export type OtherChoicesOnServiceChange = 'kept' | 'cleared';

/** A service chosen on a step 1: its options load, and the other choices follow the form's own rule. */
export function chooseService(controller: OrderNowController, service: string, otherChoices: OtherChoicesOnServiceChange): void {
  reloadForService(controller, service);
  if (otherChoices === 'cleared') controller.resetChoices();
  controller.choose('service', service);
}

/** A page count chosen on a step 1: the whole option set loads again where the service asks for subjects. */
export function choosePages(controller: OrderNowController, words: string, subjectDropdownShow: number | undefined): void {
  controller.choose('words', words);
  if (subjectDropdownShow === 1) reloadForPages(controller);
  else debugLog(':: the subject drop down show vale is not a 1 ');
}
