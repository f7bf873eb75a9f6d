// Loaded only through AnimationPlayer.web.tsx, as a chunk of its own, in the browser only.
//
// The players draw in one shared worker, off the page's main thread, and only
// at each animation's own frame rate rather than at every display frame: a
// screen that shows an animation stays idle while the student reads it.
//
// The browser player runs a WebAssembly module. Left alone it fetches that
// module from a public CDN; the app serves its own copy of the installed
// version instead (public/lottie/), so no outside code runs in the page.
import { DotLottieWorker } from '@lottiefiles/dotlottie-web';
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { debugLog, errorMessage } from '../../functions/log';
import type { AnimationPlayerProps } from './animationPlayerProps';

export const animationPlayerWasmPath = '/lottie/dotlottie-player.wasm';

// Absolute: the players render in a worker, which cannot resolve a path against the page.
DotLottieWorker.setWasmUrl(new URL(animationPlayerWasmPath, window.location.href).href);

const workerId = 'app-animations';

// The animations are flat drawings: at one canvas pixel per layout pixel
// they look the same and cost a fraction of a high-density screen's pixels.
const renderConfig = { devicePixelRatio: 1, freezeOnOffscreen: true } as const;

const logFailure = (error: unknown) => debugLog(`Animation player: ${errorMessage(error)}`);

type PlayerConfig = ConstructorParameters<typeof DotLottieWorker>[0];

// The player keeps its workers with itself and offers no way to make one
// ahead of the first player; its own keeper is reached for that alone.
type WorkerKeeper = { readonly _workerManager?: { getWorker?(id: string): Worker } };

/** The players' shared worker, made now if it is not there yet. */
function sharedWorker(): Worker | undefined {
  const keeper = (DotLottieWorker as unknown as WorkerKeeper)._workerManager;
  return typeof keeper?.getWorker === 'function' ? keeper.getWorker(workerId) : undefined;
}

/**
 * Makes the players' worker ahead of the first animation. Building it (the
 * worker's script is part of this chunk) is a long task of the main thread,
 * better spent while the splash waits than as the first animated screen arrives.
 */
export function prepareAnimationWorker(): void {
  try {
    sharedWorker();
  } catch (error) {
    logFailure(error);
  }
}

type MadePlayer = { readonly player: DotLottieWorker; release(): void };

/**
 * A player, and the way to take its own listener off the shared worker. The
 * player adds that listener as it is made and never removes it, not even when
 * destroyed: left there, every player ever made would go on hearing each frame
 * the worker reports, and keep its canvas, with the closed screen around it,
 * in memory for as long as the page lives.
 */
function makePlayer(config: PlayerConfig): MadePlayer {
  const worker = sharedWorker();
  const added: EventListenerOrEventListenerObject[] = [];
  if (worker) {
    const ownAdd = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
      if (!listener) return;
      if (type === 'message') added.push(listener);
      Worker.prototype.addEventListener.call(worker, type, listener, options);
    };
    Object.defineProperty(worker, 'addEventListener', { value: ownAdd, configurable: true, writable: true });
  }
  let player: DotLottieWorker;
  try {
    player = new DotLottieWorker(config);
  } finally {
    if (worker) delete (worker as { addEventListener?: unknown }).addEventListener;
  }
  // The others it adds meanwhile wait for the worker's replies and go once answered; its own is the last.
  const own = added[added.length - 1];
  return { player, release: () => (own ? worker?.removeEventListener('message', own) : undefined) };
}

/**
 * Ends a player for good. The player is made in the worker by a round trip,
 * and until that has come back it ignores a destroy, so one whose screen
 * went quicker is destroyed once it reports its animation loaded (or, one
 * that never loads, after a while at the latest).
 */
function destroyOnceMade({ player, release }: MadePlayer, triesLeft = 40): void {
  if (player.isLoaded || triesLeft === 0) {
    player.destroy().catch(logFailure).finally(release);
    return;
  }
  setTimeout(() => destroyOnceMade({ player, release }, triesLeft - 1), 50);
}

function onVisibilityChange(notify: () => void): () => void {
  document.addEventListener('visibilitychange', notify);
  return () => document.removeEventListener('visibilitychange', notify);
}

const isPageShown = () => document.visibilityState !== 'hidden';

/**
 * The part of a box the animation fills, contained and centred. The canvas
 * covers that part alone: each frame drawn, and each frame the browser puts
 * on the screen, costs its pixels, and the margins would only ever be empty.
 */
export function drawnSize(source: { readonly w: number; readonly h: number }, width: number, height: number) {
  if (!(source.w > 0 && source.h > 0)) return { width, height };
  const scale = Math.min(width / source.w, height / source.h);
  return { width: Math.floor(source.w * scale), height: Math.floor(source.h * scale) };
}

/**
 * A player lives exactly as long as its canvas is in the page: it is made
 * when the canvas arrives and destroyed when it goes, so a screen closed
 * before its animation has loaded leaves nothing drawing in the worker.
 * It holds still while the tab is hidden.
 */
export function BrowserAnimationPlayer({ source, width, height, loop, isPlaying }: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  const isShown = useSyncExternalStore(onVisibilityChange, isPageShown);
  const shouldPlay = isPlaying && isShown;
  const canvas = useCallback(
    (element: HTMLCanvasElement | null) => {
      if (element === null) return undefined;
      const made = makePlayer({
        canvas: element,
        workerId,
        data: source as unknown as Record<string, unknown>,
        loop,
        autoplay: false,
        useFrameInterpolation: false,
        layout: { fit: 'contain' },
        renderConfig,
      });
      setPlayer(made.player);
      return () => {
        setPlayer(null);
        destroyOnceMade(made);
      };
    },
    [source, loop],
  );
  useEffect(() => {
    if (!player) return undefined;
    // A change before the animation has loaded applies once it has.
    const apply = () => {
      (shouldPlay ? player.play() : player.pause()).catch(logFailure);
    };
    if (player.isLoaded) {
      apply();
      return undefined;
    }
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, shouldPlay]);
  const drawn = drawnSize(source, width, height);
  return (
    <div style={{ width, height, lineHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <canvas ref={canvas} style={drawn} />
    </div>
  );
}
