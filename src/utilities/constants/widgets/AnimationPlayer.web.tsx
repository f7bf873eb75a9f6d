import React, { lazy, Suspense, type ComponentType } from 'react';
import { debugLog, errorMessage } from '../../functions/log';
import type { AnimationPlayerProps } from './animationPlayerProps';

function NoPlayer() {
  return null;
}

// The browser player is large (its renderer and worker script), so it loads
// as its own chunk when the first animation shows, never with the app.
const BrowserPlayer = lazy<ComponentType<AnimationPlayerProps>>(() =>
  import('./BrowserAnimationPlayer')
    .then((module) => ({ default: module.BrowserAnimationPlayer }))
    .catch((error: unknown) => {
      debugLog(`Animation player failed to load: ${errorMessage(error)}`);
      return { default: NoPlayer };
    }),
);

/** The browser's animation player; the box stays empty until it has loaded. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={null}>
      <BrowserPlayer {...props} />
    </Suspense>
  );
}
