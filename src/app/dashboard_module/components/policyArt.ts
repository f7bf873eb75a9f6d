import { vector } from '../../../utilities/constants/appAsset';
import { registerAssets } from '../../../utilities/constants/assetRegistry';

// The policy list's pictures, our own drawings, under the path texts the list names.
registerAssets({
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
