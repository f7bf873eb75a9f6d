// Loaded only through AnimationPlayer.web.tsx, as a chunk of its own, in the browser only.
//
// The players draw in one shared worker, off the page's main thread, and only
// at each animation's own frame rate rather than at every display frame: a
// screen that shows an animation stays idle while the student reads it.
//
// The browser player runs a WebAssembly module. Left alone it fetches that
// module from a public CDN; the app serves its own copy of the installed
// version instead (public/lottie/), so no outside code runs in the page.
import { DotLottieWorkerReact, setWasmUrl, type DotLottieWorker } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useState } from 'react';
import { debugLog, errorMessage } from '../../functions/log';
import type { AnimationPlayerProps } from './animationPlayerProps';

export const animationPlayerWasmPath = '/lottie/dotlottie-player.wasm';

// Absolute: the players render in a worker, which cannot resolve a path against the page.
setWasmUrl(new URL(animationPlayerWasmPath, window.location.href).href);

const layout = { fit: 'contain' } as const;
const workerId = 'app-animations';

export function BrowserAnimationPlayer({ source, width, height, loop, isPlaying }: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  useEffect(() => {
    if (!player) return undefined;
    // A change before the animation has loaded applies once it has.
    const apply = () => {
      (isPlaying ? player.play() : player.pause()).catch((error: unknown) => debugLog(`Animation player: ${errorMessage(error)}`));
    };
    if (player.isLoaded) {
      apply();
      return undefined;
    }
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, isPlaying]);
  return (
    <DotLottieWorkerReact
      workerId={workerId}
      dotLottieRefCallback={setPlayer}
      data={source as unknown as Record<string, unknown>}
      autoplay={isPlaying}
      loop={loop}
      useFrameInterpolation={false}
      layout={layout}
      style={{ width, height }}
    />
  );
}
