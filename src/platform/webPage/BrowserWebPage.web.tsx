import React, { useEffect, useLayoutEffect, useRef } from 'react';
import type { WebPageProps } from './types';

/** The frame's address when its page is of this origin; a page of another origin keeps its address to itself. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * The browser's web page: a frame. The frame may run the page's scripts and
 * send its forms, but never navigate the app's own window or open another,
 * so every navigation stays inside. A frame tells only that a page has
 * loaded, and its address only for pages of this origin (the service's
 * gateway pages): each load reports the page's start and stop together, and a
 * page of another origin is reported under the address last known.
 */
export function BrowserWebPage({ address, title, onPageStart, onPageStop, onProgress, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const announced = useRef<string | undefined>(undefined);
  const handlers = useRef({ onPageStart, onPageStop, onProgress });
  useLayoutEffect(() => {
    handlers.current = { onPageStart, onPageStop, onProgress };
  });

  useEffect(() => {
    announced.current = address;
    handlers.current.onPageStart(address);
  }, [address]);

  const onLoad = () => {
    const href = sameOriginAddress(frame.current);
    if (href !== undefined && href !== announced.current) {
      announced.current = href;
      handlers.current.onPageStart(href);
    }
    handlers.current.onProgress(100);
    handlers.current.onPageStop(announced.current ?? address);
    // The next load is a new page: its start is reported when it arrives.
    announced.current = href === undefined ? announced.current : undefined;
  };

  return (
    <iframe
      ref={frame}
      src={address}
      title={title}
      data-testid={testID}
      onLoad={onLoad}
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
