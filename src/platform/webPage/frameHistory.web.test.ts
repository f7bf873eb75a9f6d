/**
 * @jest-environment jsdom
 */
import { leavePageHistory, watchFrameHistory } from './frameHistory.web';
import { FrameWatch } from './frameWatch';

// The frame's pages add entries to the tab's history without touching the app's own entry.
let length = 1;
let go: jest.SpyInstance;

beforeEach(() => {
  length = 1;
  jest.spyOn(History.prototype, 'length', 'get').mockImplementation(() => length);
  go = jest.spyOn(History.prototype, 'go').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A frame as the browser's web page watches it: a page's word and a load reach its history and its watch, in that order. */
function watchedFrame() {
  const ignored = () => undefined;
  const watch = new FrameWatch('https://pay.example/start', () => ({
    onPageStart: ignored,
    onPageStop: ignored,
    onProgress: ignored,
    onLoadError: ignored,
  }));
  const history = watchFrameHistory(() => watch.isLoadDue);
  return {
    seen() {
      history.seen();
      watch.pageSaid('https://pay.example/page');
    },
    loaded() {
      history.loaded();
      watch.loaded();
    },
    stop() {
      watch.stop();
      history.stop();
    },
  };
}

/** A frame that has shown its first page (spoken, then loaded) and then `pages` more, as `last` says. */
function frameWith(last: 'spoke, still loading' | 'loaded, then spoke' | 'loaded') {
  const frame = watchedFrame();
  frame.seen();
  frame.loaded();
  length += 1;
  if (last === 'spoke, still loading') frame.seen();
  if (last === 'loaded, then spoke') {
    frame.loaded();
    frame.seen();
  }
  if (last === 'loaded') {
    frame.seen();
    frame.loaded();
  }
  return frame;
}

describe('leaving a page whose frame has written to the history', () => {
  it("waits for the load of a page that has just spoken before it steps back, then for the step's own load", () => {
    const frame = frameWith('spoke, still loading');
    const then = jest.fn();
    leavePageHistory(then);
    expect(go).not.toHaveBeenCalled();
    // The page that spoke finishes loading: that load is its own, not the step back's.
    frame.loaded();
    expect(go).toHaveBeenCalledWith(-1);
    expect(then).not.toHaveBeenCalled();
    frame.loaded();
    expect(then).toHaveBeenCalledTimes(1);
    frame.stop();
  });

  it.each(['loaded, then spoke', 'loaded'] as const)('steps back at once when the last page has %s', (last) => {
    const frame = frameWith(last);
    const then = jest.fn();
    leavePageHistory(then);
    expect(go).toHaveBeenCalledWith(-1);
    expect(then).not.toHaveBeenCalled();
    frame.loaded();
    expect(then).toHaveBeenCalledTimes(1);
    frame.loaded();
    expect(then).toHaveBeenCalledTimes(1);
    frame.stop();
  });

  it('steps back all the same when the awaited load never comes, and moves on a second later', () => {
    jest.useFakeTimers();
    const frame = frameWith('spoke, still loading');
    const then = jest.fn();
    leavePageHistory(then);
    jest.advanceTimersByTime(1000);
    expect(go).toHaveBeenCalledWith(-1);
    expect(then).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(then).toHaveBeenCalledTimes(1);
    frame.stop();
    jest.useRealTimers();
  });

  it('moves on at once when the frame has added nothing', () => {
    const frame = watchedFrame();
    frame.seen();
    frame.loaded();
    const then = jest.fn();
    leavePageHistory(then);
    expect(go).not.toHaveBeenCalled();
    expect(then).toHaveBeenCalledTimes(1);
    frame.stop();
  });
});
