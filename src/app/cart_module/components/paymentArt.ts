/*
 * Hands five inline SVG drawings to the asset registry as a side effect of being loaded, each
 * under a path text. The paths serve as lookup keys here, and nothing in this module reads a file
 * from them. Because the registration runs when the module is first imported, that import has to
 * happen before a screen looks one of the pictures up.
 */
import { vector } from '../../../utilities/constants/appAsset';
import { registerAssets } from '../../../utilities/constants/assetRegistry';

// The pictures of the payment screen and the policy list, our own drawings,
// under the path texts the screens name.
export const paypalIconPath = 'assets/svg_images/paypal.svg';

// The PayPal key comes from the exported constant, so importers and the registry share one text.
// The other four are written out and must match, character for character, what the screens ask
// for. Their .png endings belong to the key only: the content is SVG text like the first.
registerAssets({
  [paypalIconPath]: vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M8 21H4.6L7.4 3h7.1c3.6 0 5.6 1.9 5 5.1-.6 3.6-3.1 5.4-6.6 5.4H10L8 21z" fill="#253B80"/><path d="M10.6 21H8.3l.6-3.6 1.1-4h2.9c3.4 0 5.4-1.6 6-4.6.9 1 1.1 2.3.8 3.9-.6 3.3-2.9 4.9-6.2 4.9h-1.7L10.6 21z" fill="#179BD7"/></svg>',
  ),
  'assets/png_images/refund.png': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none"><circle cx="15" cy="15" r="12" fill="#E8F5E9" stroke="#2E7D32" stroke-width="2"/><path d="M18.5 11c-.6-1.2-1.9-2-3.5-2-2 0-3.5 1.1-3.5 2.7 0 3.6 7.2 1.8 7.2 5.5 0 1.7-1.6 2.8-3.7 2.8-1.7 0-3.1-.8-3.7-2.1M15 7v2M15 20v2.5" stroke="#2E7D32" stroke-width="2" stroke-linecap="round"/></svg>',
  ),
  'assets/png_images/cancellations.png': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none"><circle cx="15" cy="15" r="12" fill="#FFEBEE" stroke="#C62828" stroke-width="2"/><path d="M10.5 10.5l9 9M19.5 10.5l-9 9" stroke="#C62828" stroke-width="2.4" stroke-linecap="round"/></svg>',
  ),
  'assets/png_images/terms-and-conditions.png': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none"><rect x="6" y="3" width="18" height="24" rx="3" fill="#E3F2FD" stroke="#1565C0" stroke-width="2"/><path d="M10 10h10M10 14.5h10M10 19h6" stroke="#1565C0" stroke-width="2" stroke-linecap="round"/></svg>',
  ),
  'assets/png_images/privacy-policy.png': vector(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30" fill="none"><path d="M15 3l10 4v7c0 6.4-4.2 11-10 13-5.8-2-10-6.6-10-13V7l10-4z" fill="#F3E5F5" stroke="#6A1B9A" stroke-width="2" stroke-linejoin="round"/><rect x="11" y="13" width="8" height="7" rx="1.5" stroke="#6A1B9A" stroke-width="2"/><path d="M12.5 13v-1.5a2.5 2.5 0 0 1 5 0V13" stroke="#6A1B9A" stroke-width="2"/></svg>',
  ),
});
