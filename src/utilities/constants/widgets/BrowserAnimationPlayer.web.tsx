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
import React, { useCallback, useEffect, useState } from 'react';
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

/**
 * Ends a player for good. The player is made in the worker by a round trip,
 * and until that has come back it ignores a destroy, so one whose screen
 * went quicker is destroyed once it reports its animation loaded (or, one
 * that never loads, after a while at the latest).
 */
function destroyOnceMade(player: DotLottieWorker, triesLeft = 40): void {
  if (player.isLoaded || triesLeft === 0) {
    player.destroy().catch(logFailure);
    return;
  }
  setTimeout(() => destroyOnceMade(player, triesLeft - 1), 50);
}

/**
 * A player lives exactly as long as its canvas is in the page: it is made
 * when the canvas arrives and destroyed when it goes, so a screen closed
 * before its animation has loaded leaves nothing drawing in the worker.
 */
export function BrowserAnimationPlayer({ source, width, height, loop, isPlaying }: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  const canvas = useCallback(
    (element: HTMLCanvasElement | null) => {
      if (element === null) return undefined;
      const made = new DotLottieWorker({
        canvas: element,
        workerId,
        data: source as unknown as Record<string, unknown>,
        loop,
        autoplay: false,
        useFrameInterpolation: false,
        layout: { fit: 'contain' },
        renderConfig,
      });
      setPlayer(made);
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
      (isPlaying ? player.play() : player.pause()).catch(logFailure);
    };
    if (player.isLoaded) {
      apply();
      return undefined;
    }
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, isPlaying]);
  return (
    <div style={{ width, height, lineHeight: 0 }}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}
