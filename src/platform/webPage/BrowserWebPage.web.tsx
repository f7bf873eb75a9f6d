import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { watchFrameHistory } from './frameHistory';
import { FrameWatch, saidAddress } from './frameWatch';
import type { WebPageProps } from './types';

/**
 * The browser's web page: a frame. The frame may run the page's scripts and
 * send its forms, but never navigate the app's own window or open another,
 * and its page never has the rights of the app's origin, even when it is
 * served from there (the stand-in's gateway): it cannot reach into the app,
 * its storage or its sign-in. So the app cannot read the page's address
 * either; a page tells it by a message (see FrameWatch), taken only from the
 * window in this frame.
 */
export function BrowserWebPage({ address, title, onPageStart, onPageStop, onLoadError, onProgress, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const watch = useRef<{ readonly loaded: () => void } | undefined>(undefined);
  const handlers = useRef({ onPageStart, onPageStop, onLoadError, onProgress });
  useLayoutEffect(() => {
    handlers.current = { onPageStart, onPageStop, onLoadError, onProgress };
  });

  useEffect(() => {
    const current = new FrameWatch(address, () => handlers.current);
    const history = watchFrameHistory(() => current.isLoadDue);
    watch.current = {
      loaded: () => {
        history.loaded();
        current.loaded();
      },
    };
    const onMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (!window || event.source !== window) return;
      const said = saidAddress(event.data);
      if (said === undefined) return;
      // Counted before the page's news is acted on: what follows may move the app's own history.
      history.seen();
      current.pageSaid(said);
    };
    globalThis.addEventListener('message', onMessage);
    current.start();
    return () => {
      globalThis.removeEventListener('message', onMessage);
      current.stop();
      history.stop();
    };
  }, [address]);

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      data-testid={testID}
      onLoad={() => watch.current?.loaded()}
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
