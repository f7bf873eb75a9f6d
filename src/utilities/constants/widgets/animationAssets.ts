// SEAM: the dialogs' animations, until the app's asset registry
// (src/utilities/constants/assetRegistry.ts) holds animation paths too;
// then this lookup moves there, one line per path.
import type { AnimationObject } from 'lottie-react-native';

const animations: Readonly<Record<string, AnimationObject>> = {
  'assets/lottie_animations/exit.json': require('../../../../assets/lottie_animations/exit.json'),
  'assets/lottie_animations/success.json': require('../../../../assets/lottie_animations/success.json'),
  'assets/lottie_animations/error.json': require('../../../../assets/lottie_animations/error.json'),
  'assets/lottie_animations/simple_loader.json': require('../../../../assets/lottie_animations/simple_loader.json'),
};

/** The animation stored under an asset path text, or undefined for a path the app does not ship. */
export function animationAsset(path: string): AnimationObject | undefined {
  return Object.prototype.hasOwnProperty.call(animations, path) ? animations[path] : undefined;
}
