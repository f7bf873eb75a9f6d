// Dialogs and sheets that a test opens without drawing them: the modal host
// is swapped for one that keeps what each was opened with.
import { provideModalHost, type ModalOptions } from '../constants/customDialog/modalHost';

/**
 * The dialogs and sheets opened in the running test, in order, for every test
 * of the file; each one's handle closes at once.
 */
export function openedModalsEachTest(): ModalOptions[] {
  const opened: ModalOptions[] = [];
  beforeEach(() => {
    opened.length = 0;
    provideModalHost((options) => {
      opened.push(options);
      return { close: () => {}, closed: Promise.resolve() };
    });
  });
  return opened;
}
