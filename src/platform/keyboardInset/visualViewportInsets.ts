import type { KeyboardInsets } from './types';

/** The parts of a browser window the inset is read from. */
export type ViewportWindow = {
  readonly innerHeight: number;
  readonly visualViewport: {
    readonly height: number;
    readonly scale: number;
    addEventListener(type: 'resize', listener: () => void): void;
    removeEventListener(type: 'resize', listener: () => void): void;
  } | null;
};

/**
 * A browser sends no keyboard notices: the keyboard shows as a visual viewport
 * shorter than the window. The viewport's height is counted at the page's zoom,
 * so zooming in alone leaves no inset.
 */
export function bottomInsetOf(window: ViewportWindow): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  const inset = Math.round(window.innerHeight - viewport.height * viewport.scale);
  return inset > 0 ? inset : 0;
}

export function visualViewportInsets(getWindow: () => ViewportWindow | undefined): KeyboardInsets {
  return {
    watch(onInset) {
      const window = getWindow();
      const viewport = window?.visualViewport;
      if (!window || !viewport) return () => {};
      let last = bottomInsetOf(window);
      const onResize = () => {
        const inset = bottomInsetOf(window);
        if (inset === last) return;
        last = inset;
        onInset(inset);
      };
      viewport.addEventListener('resize', onResize);
      return () => viewport.removeEventListener('resize', onResize);
    },
  };
}
