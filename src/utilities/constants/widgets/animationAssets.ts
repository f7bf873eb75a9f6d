// Animation path texts, as the screens name them, to the animations this
// app ships. The picture registry (assetRegistry.ts) holds pictures only;
// add an animation here with one line.
import type { AnimationObject } from 'lottie-react-native';

const animations: Readonly<Record<string, AnimationObject>> = {
  'assets/lottie_animations/exit.json': require('../../../../assets/lottie_animations/exit.json'),
  'assets/lottie_animations/success.json': require('../../../../assets/lottie_animations/success.json'),
  'assets/lottie_animations/error.json': require('../../../../assets/lottie_animations/error.json'),
  'assets/lottie_animations/simple_loader.json': require('../../../../assets/lottie_animations/simple_loader.json'),
  'assets/lottie_animations/welcome.json': require('../../../../assets/lottie_animations/welcome.json'),
  'assets/lottie_animations/walletCredit.json': require('../../../../assets/lottie_animations/walletCredit.json'),
  'assets/lottie_animations/DashEmptyBox.json': require('../../../../assets/lottie_animations/DashEmptyBox.json'),
  'assets/global_asset/lottie/auth_writer.json': require('../../../../assets/lottie_animations/auth_writer.json'),
  'assets/global_asset/lottie/auth_price.json': require('../../../../assets/lottie_animations/auth_price.json'),
  'assets/global_asset/lottie/emptyCart.json': require('../../../../assets/lottie_animations/emptyCart.json'),
  'assets/global_asset/lottie/auth_support.json': require('../../../../assets/lottie_animations/auth_support.json'),
  // The tools' check and download spinners share the app's plain loader.
  'packages/plagiarism_checker/assets/lottie/loader.json': require('../../../../assets/lottie_animations/simple_loader.json'),
  'assets/lottie_animations/white_downloading.json': require('../../../../assets/lottie_animations/simple_loader.json'),
  'assets/lottie_animations/downloading.json': require('../../../../assets/lottie_animations/simple_loader.json'),
};

/** The animation stored under an asset path text, or undefined for a path the app does not ship. */
export function animationAsset(path: string): AnimationObject | undefined {
  return Object.prototype.hasOwnProperty.call(animations, path) ? animations[path] : undefined;
}
