import { vector } from '../../../utilities/constants/appAsset';
import { registerAssets } from '../../../utilities/constants/assetRegistry';

// The payment screen's pictures, our own drawings, under the path texts the
// screen names.
export const paypalIconPath = 'assets/svg_images/paypal.svg';

registerAssets({
  [paypalIconPath]: vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M8 21H4.6L7.4 3h7.1c3.6 0 5.6 1.9 5 5.1-.6 3.6-3.1 5.4-6.6 5.4H10L8 21z" fill="#253B80"/><path d="M10.6 21H8.3l.6-3.6 1.1-4h2.9c3.4 0 5.4-1.6 6-4.6.9 1 1.1 2.3.8 3.9-.6 3.3-2.9 4.9-6.2 4.9h-1.7L10.6 21z" fill="#179BD7"/></svg>',
  ),
});
