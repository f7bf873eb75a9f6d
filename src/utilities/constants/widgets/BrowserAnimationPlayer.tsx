// Loaded only through AnimationPlayer.web.tsx, as a chunk of its own.
//
// The browser player runs a WebAssembly module. Left alone it fetches that
// module from a public CDN; the app serves its own copy of the installed
// version instead (public/lottie/), so no outside code runs in the page.
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import React, { useEffect, useState } from 'react';
import type { AnimationPlayerProps } from './animationPlayerProps';

export const animationPlayerWasmPath = '/lottie/dotlottie-player.wasm';

setWasmUrl(animationPlayerWasmPath);

const layout = { fit: 'contain' } as const;

export function BrowserAnimationPlayer({ source, width, height, loop, isPlaying }: AnimationPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  useEffect(() => {
    if (!player) return undefined;
    // A change before the animation has loaded applies once it has.
    const apply = () => {
      if (isPlaying) player.play();
      else player.pause();
    };
    if (player.isLoaded) {
      apply();
      return undefined;
    }
    player.addEventListener('load', apply);
    return () => player.removeEventListener('load', apply);
  }, [player, isPlaying]);
  return (
    <DotLottieReact
      dotLottieRefCallback={setPlayer}
      data={source as unknown as Record<string, unknown>}
      autoplay={isPlaying}
      loop={loop}
      layout={layout}
      style={{ width, height }}
    />
  );
}
