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
