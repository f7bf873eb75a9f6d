/*
 * Checks openModal before and after a host is provided. The order matters: the host lives in a
 * module variable with nothing to clear it, so the hostless case must come first.
 */
import { setLogSink } from '../../functions/log';
import { openModal, provideModalHost, type ModalOptions } from './modalHost';

// Nothing here loads the app's navigator module, so no host is handed down until the test gives one.
describe('the kit modal host', () => {
  it('without a host a dialog logs the navigation error and counts as closed; once given, the host shows it', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    await expect(openModal({ render: () => null }).closed).resolves.toBeUndefined();
    expect(lines).toEqual(['Navigation error: no navigator to show a dialog on']);

    const opened: ModalOptions[] = [];
    provideModalHost((options) => {
      opened.push(options);
      // A closed promise that never settles stands for a modal still open.
      return { close: () => {}, closed: new Promise(() => {}) };
    });
    const options: ModalOptions = { render: () => null, presentation: 'bottomSheet' };
    openModal(options);
    expect(opened).toEqual([options]);
    // Still the single earlier line, so showing through a host logs no error.
    expect(lines).toHaveLength(1);
    setLogSink(restore);
  });
});
