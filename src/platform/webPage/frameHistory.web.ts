// A frame's own pages write to the browser's history: every form sent or
// link followed inside the frame adds an entry under the app's entry of the
// page. The app's navigator knows nothing of them, so before the page leaves
// the app steps back over them; otherwise the next back (or the navigator's
// own step back) lands inside the frame instead of on the screen before.

type Record = {
  readonly base: number;
  readonly entry: string;
  added: number;
  hasLeft: boolean;
  /** A page has spoken before its load: the frame's next load is that page's own. */
  readonly isLoadDue: () => boolean;
  onLoad?: () => void;
};

const shown: Record[] = [];

/** How long a step back over the frame's pages may take before the app moves on all the same. */
const stepBackMs = 1000;

/** The app's own entry: its address and the navigator's state. */
function appEntry(): string {
  return `${window.location.href} ${JSON.stringify(window.history.state)}`;
}

/** A frame's history, from its first page on: the entries its pages add while the app's entry stays the page's. */
export function watchFrameHistory(isLoadDue: () => boolean): {
  readonly seen: () => void;
  readonly loaded: () => void;
  readonly stop: () => void;
} {
  let record: Record | undefined;
  const seen = () => {
    if (record === undefined) {
      record = { base: window.history.length, entry: appEntry(), added: 0, hasLeft: false, isLoadDue };
      shown.push(record);
    } else if (!record.hasLeft && appEntry() === record.entry) {
      record.added = Math.max(0, window.history.length - record.base);
    }
  };
  return {
    seen,
    loaded() {
      seen();
      record?.onLoad?.();
    },
    stop() {
      const at = record === undefined ? -1 : shown.indexOf(record);
      if (at >= 0) shown.splice(at, 1);
    },
  };
}

/**
 * Steps back over what the frame shown last has added, while the app's entry
 * of its page is the current one, then runs `then` (the page's way out): once
 * the frame has loaded the page it stepped back to, or after a second. With
 * nothing to step over, `then` runs at once.
 *
 * A page that has just spoken (a payment's result, say) is often still
 * loading: its own load would pass for the step back's, and the way out would
 * move the app's history while the frame's step is still under way, leaving
 * entries the next back lands on. So the step waits for that load first.
 */
export function leavePageHistory(then: () => void): void {
  const record = shown.at(-1);
  if (record === undefined || record.hasLeft || record.added === 0 || appEntry() !== record.entry) {
    then();
    return;
  }
  record.hasLeft = true;
  let isDone = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = (next: () => void) => {
    clearTimeout(timer);
    timer = setTimeout(next, stepBackMs);
    record.onLoad = next;
  };
  const finish = () => {
    if (isDone) return;
    isDone = true;
    clearTimeout(timer);
    record.onLoad = undefined;
    then();
  };
  const stepBack = () => {
    wait(finish);
    window.history.go(-record.added);
  };
  if (record.isLoadDue()) wait(stepBack);
  else stepBack();
}
