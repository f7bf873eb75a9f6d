import { isAllowedPageAddress } from './pageAddress';
import { pageShownMessageType } from './pageMessage';
import type { WebPageProps } from './types';

/** How long a frame may show a page that says nothing, once its site has spoken, before that counts as a failed load. */
export const silentPageMs = 5000;

type Events = Pick<WebPageProps, 'onPageStart' | 'onPageStop' | 'onProgress' | 'onLoadError'>;

type Timers = { readonly set: (run: () => void, ms: number) => unknown; readonly clear: (handle: unknown) => void };

const realTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The address a page's message says it has, when it is one a page may have. */
export function saidAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, address } = data as { type?: unknown; address?: unknown };
  if (type !== pageShownMessageType || typeof address !== 'string') return undefined;
  return isAllowedPageAddress(address) && address.startsWith('http') ? address : undefined;
}

/**
 * What a browser frame tells of its pages, turned into the web page's
 * events. The frame tells only that a page has loaded; a page that says
 * which it is (before or after its load) gives its address. Once a site has
 * spoken in the frame, a page that stays silent is no page of that site: the
 * browser's own error page, shown when a form or a link of the site failed,
 * and it is reported as a load error after `silentPageMs`. A site that never
 * speaks (another origin's gateway) is reported under the address last known,
 * and never as failed.
 */
export class FrameWatch {
  private announced: string;
  private hasSpoken = false;
  /** The page now loading has said which it is. */
  private hasSaid = false;
  /** The last page loaded without a word yet. */
  private isSilent = false;
  private silence: unknown;

  constructor(
    first: string,
    private readonly events: () => Events,
    private readonly timers: Timers = realTimers,
  ) {
    this.announced = first;
  }

  start(): void {
    this.events().onPageStart(this.announced);
  }

  /** A page has said which it is and its load has not come yet: the frame's next load is that page's own. */
  get isLoadDue(): boolean {
    return this.hasSaid;
  }

  /** A page in the frame has said it is at `address`. */
  pageSaid(address: string): void {
    this.hasSpoken = true;
    if (this.isSilent) {
      // A page that has loaded already, speaking late.
      this.isSilent = false;
      this.stopListening();
      this.announce(address);
      this.events().onProgress(100);
      this.events().onPageStop(address);
      return;
    }
    this.hasSaid = true;
    this.announce(address);
  }

  /** The frame has loaded a page. */
  loaded(): void {
    this.events().onProgress(100);
    this.events().onPageStop(this.announced);
    if (this.hasSaid) {
      // The next load is a new page: it has said nothing yet.
      this.hasSaid = false;
      return;
    }
    this.isSilent = true;
    if (!this.hasSpoken) return;
    this.stopListening();
    this.silence = this.timers.set(() => {
      this.silence = undefined;
      this.events().onLoadError(this.announced, -1, 'the page shows nothing of the site');
    }, silentPageMs);
  }

  stop(): void {
    this.stopListening();
  }

  private announce(address: string): void {
    if (address === this.announced) return;
    this.announced = address;
    this.events().onPageStart(address);
  }

  private stopListening(): void {
    if (this.silence === undefined) return;
    this.timers.clear(this.silence);
    this.silence = undefined;
  }
}
