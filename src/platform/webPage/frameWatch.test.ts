/*
 * Drives a FrameWatch by hand with page words and loads, and checks which events come out and in
 * what order. Fake timers stand in for the silence wait, so the watch's default timers run under
 * the test's clock. The last table checks the filter a page's message goes through before its
 * address counts as said.
 */
import { FrameWatch, saidAddress, silentPageMs } from './frameWatch';
import { pageShownMessageType } from './pageMessage';

const card = 'http://127.0.0.1:8787/payment/card/abc';
const thanks = 'http://127.0.0.1:8787/payment/thanks';

/** A frame's watch whose events are written down in order. */
function watchFrame() {
  const events: string[] = [];
  const watch = new FrameWatch(card, () => ({
    onPageStart: (address) => events.push(`start ${address}`),
    onPageStop: (address) => events.push(`stop ${address}`),
    onProgress: (percent) => events.push(`progress ${percent}`),
    onLoadError: (address) => events.push(`error ${address}`),
  }));
  watch.start();
  return { watch, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser frame's pages", () => {
  it('reports each page that says where it is, whether it speaks before its load ends or after', () => {
    const { watch, events } = watchFrame();
    watch.pageSaid(card);
    watch.loaded();
    watch.loaded();
    watch.pageSaid(thanks);
    // Running well past the wait shows that the late word cleared the timer; one left running
    // would add an error line.
    jest.advanceTimersByTime(silentPageMs * 2);
    // The second load comes before its page has spoken, so it is put under `card`, the address
    // last known. The late word then starts `thanks` and gives it a progress and a stop of its
    // own.
    expect(events).toEqual([
      `start ${card}`,
      'progress 100',
      `stop ${card}`,
      'progress 100',
      `stop ${card}`,
      `start ${thanks}`,
      'progress 100',
      `stop ${thanks}`,
    ]);
  });

  it('reports a silent page after the site has spoken as a failed load, once it has stayed silent a while', () => {
    const { watch, events } = watchFrame();
    watch.pageSaid(card);
    watch.loaded();
    // The form was sent and the browser shows its own error page: a load with no word.
    watch.loaded();
    // The limit is tested from both sides: nothing at 4999 ms, the error at 5000.
    jest.advanceTimersByTime(silentPageMs - 1);
    expect(events.filter((event) => event.startsWith('error'))).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events.at(-1)).toBe(`error ${card}`);
  });

  it('never reports the pages of a site that does not speak as failed (another gateway)', () => {
    const { watch, events } = watchFrame();
    watch.loaded();
    watch.loaded();
    jest.advanceTimersByTime(silentPageMs * 3);
    // With no word ever said, `loaded` returns before it sets a timer, so no wait can turn into an
    // error.
    expect(events).toEqual([`start ${card}`, 'progress 100', `stop ${card}`, 'progress 100', `stop ${card}`]);
  });

  it('stops waiting when the frame goes', () => {
    const { watch, events } = watchFrame();
    watch.pageSaid(card);
    watch.loaded();
    watch.loaded();
    watch.stop();
    jest.advanceTimersByTime(silentPageMs * 2);
    expect(events.some((event) => event.startsWith('error'))).toBe(false);
  });
});

describe('what a page may say', () => {
  it.each([
    [{ type: pageShownMessageType, address: thanks }, thanks],
    [{ type: pageShownMessageType, address: 'https://pay.example/thanks' }, 'https://pay.example/thanks'],
    [{ type: pageShownMessageType, address: 'http://pay.example/thanks' }, undefined],
    [{ type: pageShownMessageType, address: 'javascript:alert(1)' }, undefined],
    [{ type: pageShownMessageType, address: 'about:blank' }, undefined],
    [{ type: 'other', address: thanks }, undefined],
    [{ type: pageShownMessageType, address: 5 }, undefined],
    [thanks, undefined],
    [null, undefined],
  ])('%p gives %p', (data, address) => {
    // Plain http passes for a loopback host only. `about:blank` is an address a page may load, yet
    // it gives undefined here because a said address must also start with "http".
    expect(saidAddress(data)).toBe(address);
  });
});
