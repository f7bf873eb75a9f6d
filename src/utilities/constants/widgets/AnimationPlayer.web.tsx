import React, { lazy, Suspense, type ComponentType } from 'react';
import { debugLog, errorMessage } from '../../functions/log';
import type { AnimationPlayerProps } from './animationPlayerProps';

function NoPlayer() {
  return null;
}

type PlayerModule = typeof import('./BrowserAnimationPlayer');

let playerModule: Promise<PlayerModule> | undefined;

/** The player's chunk, fetched once; a failed fetch is tried again by the next animation. */
function loadPlayerModule(): Promise<PlayerModule> {
  playerModule ??= import('./BrowserAnimationPlayer').catch((error: unknown) => {
    playerModule = undefined;
    throw error;
  });
  return playerModule;
}

const logLoadFailure = (error: unknown) => debugLog(`Animation player failed to load: ${errorMessage(error)}`);

// The browser player is large (its renderer and worker script), so it loads
// as its own chunk when the first animation shows, never with the app.
const BrowserPlayer = lazy<ComponentType<AnimationPlayerProps>>(() =>
  loadPlayerModule()
    .then((module) => ({ default: module.BrowserAnimationPlayer }))
    .catch((error: unknown) => {
      logLoadFailure(error);
      return { default: NoPlayer };
    }),
);

type IdlePage = { requestIdleCallback?(run: () => void): number };

/** Runs `run` once the page has nothing else to do (a browser without idle callbacks: a little later). */
function whenIdle(run: () => void): void {
  const page = window as IdlePage;
  if (page.requestIdleCallback) page.requestIdleCallback(run);
  else setTimeout(run, 200);
}

let isPrepared = false;

/**
 * Fetches the player and makes its worker while the caller (the splash)
 * waits, each step in the page's idle time, so the first animated screen
 * does not pay for them as it arrives. A player made first finds the worker
 * there, or makes it itself; either way it is made once.
 */
export function prepareAnimationPlayer(): void {
  if (isPrepared) return;
  isPrepared = true;
  whenIdle(() => {
    loadPlayerModule().then((module) => whenIdle(module.prepareAnimationWorker), logLoadFailure);
  });
}

/** The browser's animation player; the box stays empty until it has loaded. */
export function AnimationPlayer(props: AnimationPlayerProps) {
  return (
    <Suspense fallback={null}>
      <BrowserPlayer {...props} />
    </Suspense>
  );
}
