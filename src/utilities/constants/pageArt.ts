// Our own drawings for the full-page messages, under the asset names the pages
// use. The accent is the build's brand colour.
import { AppColors } from '../theme/appColors';
import { vector, type AppAsset } from './appAsset';

const accent = AppColors.primary;

const gearTeeth = [0, 45, 90, 135, 180, 225, 270, 315]
  .map((angle) => `<rect x="-5" y="-30" width="10" height="12" rx="2" fill="${accent}" transform="rotate(${angle})"/>`)
  .join('');

/** A screen with a gear, and a spanner beside it: maintenance and offline pages. */
const underMaintenance =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<circle cx="100" cy="100" r="92" fill="#F1F4F8"/>' +
  '<rect x="42" y="52" width="116" height="80" rx="10" fill="#FFFFFF" stroke="#5B6475" stroke-width="6"/>' +
  '<rect x="86" y="132" width="28" height="16" fill="#5B6475"/>' +
  '<rect x="66" y="146" width="68" height="8" rx="4" fill="#5B6475"/>' +
  `<g transform="translate(100 92)"><circle r="22" fill="${accent}"/>${gearTeeth}<circle r="9" fill="#FFFFFF"/></g>` +
  '<g transform="translate(150 142) rotate(-40)"><rect x="-5" y="-4" width="10" height="44" rx="5" fill="#8A94A6"/>' +
  '<path d="M -14 -12 A 14 14 0 1 0 14 -12 L 6 -12 L 6 -2 L -6 -2 L -6 -12 Z" fill="#8A94A6"/></g>' +
  '</svg>';

/** A quiet bell over an empty tray: the empty notification list. */
const emptyNotification =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
  '<circle cx="100" cy="100" r="92" fill="#F1F4F8"/>' +
  `<path d="M 100 40 C 76 40 64 58 64 80 L 64 108 L 52 124 L 148 124 L 136 108 L 136 80 C 136 58 124 40 100 40 Z" fill="${accent}"/>` +
  `<circle cx="100" cy="36" r="7" fill="${accent}"/>` +
  '<path d="M 88 130 A 12 12 0 0 0 112 130 Z" fill="#5B6475"/>' +
  '<rect x="40" y="148" width="120" height="10" rx="5" fill="#D0D5DD"/>' +
  '<path d="M 148 52 L 162 52 L 148 66 L 162 66" stroke="#8A94A6" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
  '<path d="M 166 30 L 176 30 L 166 40 L 176 40" stroke="#8A94A6" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>' +
  '</svg>';

export const underMaintenancePicture = 'assets/svg_images/underMaintenance.svg';
export const emptyNotificationPicture = 'assets/svg_images/empty_notification.svg';

export const pageArt: Readonly<Record<string, AppAsset>> = {
  [underMaintenancePicture]: vector(underMaintenance),
  [emptyNotificationPicture]: vector(emptyNotification),
};
