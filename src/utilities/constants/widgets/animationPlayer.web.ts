// The browser player runs a WebAssembly module. Left alone it fetches that
// module from a public CDN; the app serves its own copy of the installed
// version instead (public/lottie/), so no outside code runs in the page.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

export const animationPlayerWasmPath = '/lottie/dotlottie-player.wasm';

let isPrepared = false;

export function prepareAnimationPlayer(): void {
  if (isPrepared) return;
  isPrepared = true;
  setWasmUrl(animationPlayerWasmPath);
}
