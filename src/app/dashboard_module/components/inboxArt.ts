// Our own drawings for the notices' two looks, under the asset names the
// screens use.
import { vector, type AppAsset } from '../../../utilities/constants/appAsset';
import { registerAssets } from '../../../utilities/constants/assetRegistry';

export const pendingIcon = 'assets/svg_images/pending.svg';
export const deliverIcon = 'assets/svg_images/deliver.svg';
/** The drawer's wallet drawing, shown large on the wallet screen. */
export const walletPicture = 'assets/svg_images/wallet.svg';

/** A clock face: something waits on the student. */
const pending =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<circle cx="12" cy="12" r="9" fill="#FFE2B8" stroke="#C26A00" stroke-width="1.8"/>' +
  '<path d="M12 7v5l3.5 2" stroke="#C26A00" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';

/** A parcel with a tick: something reached the student. */
const deliver =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<path d="M3.5 7.5L12 3l8.5 4.5v9L12 21l-8.5-4.5z" fill="#D6E4FF" stroke="#2F5FB3" stroke-width="1.6" stroke-linejoin="round"/>' +
  '<path d="M3.5 7.5L12 12l8.5-4.5M12 12v9" stroke="#2F5FB3" stroke-width="1.6" stroke-linejoin="round"/>' +
  '<path d="M14.5 15.5l1.6 1.6 3-3.2" stroke="#0E9F6E" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>';

const art: Readonly<Record<string, AppAsset>> = {
  [pendingIcon]: vector(pending),
  [deliverIcon]: vector(deliver),
};

registerAssets(art);
