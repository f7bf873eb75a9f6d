// Our own simple icons for the landing frame, the drawer's menu and the
// contact page, as SVG text. Each is registered under the asset path the
// screens name, so a screen asks for "assets/svg_images/menu.svg" and gets
// one of these.
import { vector, type AppAsset } from './appAsset';
import { switchApp } from './switchAppFunction';
import { AppColors } from '../theme/appColors';

/**
 * The mask drops the alpha byte and the padding keeps leading zeros: 0xff0d47a1 becomes 0x0d47a1,
 * prints as "d47a1" and comes out as "#0d47a1". Without the padding, such a colour would have five
 * digits and be invalid.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Worked out once, when the module loads. The brand colour is a number, so it must pass through
 * hex before it can stand in SVG text; grey and ink go in as they are.
 */
const brand = hex(switchApp.primaryColor);
const grey = AppColors.artGrey;
const ink = AppColors.artInk;

/**
 * The size sets only the width and height. The viewBox stays 24 by 24, so a body is drawn on that
 * grid whatever size is asked for.
 */
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * Gives attributes to splice into a tag, not an element. It sets no fill, so a shape that uses it
 * alone inherits fill="none" from the root and stays hollow.
 */
const stroke = (color: string) => `stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Four squares of 8 at 3 and 13 cover 3 to 11 and 13 to 21, which leaves a margin of 3 and a gap
 * of 2. An outline is centred on the edge, so its 1.8 width narrows that gap to 0.2.
 */
const dash = (color: string, isFilled: boolean) =>
  svg(
    [
      [3, 3],
      [13, 3],
      [3, 13],
      [13, 13],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" rx="2" ${isFilled ? `fill="${color}"` : stroke(color)}/>`)
      .join(''),
  );

/**
 * Shared by call and callIncoming, so a change here alters both. The closing z lets the same
 * handset be filled or outlined.
 */
const phonePath = 'M6.5 3h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 4.5 5a2 2 0 0 1 2-2z';
const call = (color: string, isFilled: boolean) => svg(`<path d="${phonePath}" ${isFilled ? `fill="${color}"` : stroke(color)}/>`);

/**
 * The filled shoulders are closed with z; the outlined ones stay open, so no line runs along the
 * bottom. The arc peaks at y 12.5, exactly where the head ends (8 + 4.5).
 */
const profile = (color: string, isFilled: boolean) =>
  svg(
    isFilled
      ? `<circle cx="12" cy="8" r="4.5" fill="${color}"/><path d="M3.5 21a8.5 8.5 0 0 1 17 0z" fill="${color}"/>`
      : `<circle cx="12" cy="8" r="4.5" ${stroke(color)}/><path d="M3.5 21a8.5 8.5 0 0 1 17 0" ${stroke(color)}/>`,
  );

const whatsApp = svg(
  `<path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" ${stroke(grey)}/>` +
    `<path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.8-2-1-1 1a4.5 4.5 0 0 1-2.7-2.7l1-1-1-2z" fill="${grey}"/>`,
);

const menu = svg(`<path d="M4 6h16M4 12h11M4 18h16" ${stroke(ink)}/>`);

const bell = svg(`<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" ${stroke(ink)}/><path d="M10 20.5a2 2 0 0 0 4 0" ${stroke(ink)}/>`);

const cart = svg(
  `<path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H7" ${stroke(ink)}/>` +
    `<circle cx="9.5" cy="19" r="1.6" fill="${ink}"/><circle cx="17" cy="19" r="1.6" fill="${ink}"/>`,
);

const mail = svg(`<rect x="3" y="5" width="18" height="14" rx="2.5" ${stroke(brand)}/><path d="M4 7l8 6 8-6" ${stroke(brand)}/>`);

/**
 * The rear bubble is an open line that starts at x 20, clear of the front bubble's edge at 18.
 * Nothing here is filled, so a full second outline would show through the front one.
 */
const chat = svg(
  `<path d="M4 5h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H9l-4 3.5V15H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" ${stroke(brand)}/>` +
    `<path d="M20 9h.5A1.5 1.5 0 0 1 22 10.5v8.5l-3-2.5h-6" ${stroke(brand)}/>`,
);

/**
 * The handset leaves the upper right corner free for the arrow, whose head sits at 15,9 and points
 * down towards it.
 */
const callIncoming = svg(`<path d="${phonePath}" ${stroke(brand)}/><path d="M15 3v6h6M15 9l6-6" ${stroke(brand)}/>`);

// Menu entries the service may name; each a plain outline in the text grey.
const menuIcon = (body: string) => svg(body.replace(/STROKE/g, stroke(AppColors.secondaryText)));

/**
 * Bodies carry the word STROKE where the line attributes belong, and menuIcon replaces every
 * occurrence. A new entry needs it on each shape, since a shape with neither stroke nor fill draws
 * nothing.
 */
const menuIcons: Record<string, string> = {
  'assets/svg_images/orders.svg': menuIcon(
    '<rect x="5" y="3" width="14" height="18" rx="2" STROKE/><path d="M9 8h6M9 12h6M9 16h4" STROKE/>',
  ),
  'assets/svg_images/wallet.svg': menuIcon(
    '<rect x="3" y="6" width="18" height="13" rx="2.5" STROKE/><path d="M16 12.5h5M6 6l9-3 1.5 3" STROKE/>',
  ),
  'assets/svg_images/policy.svg': menuIcon(
    '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" STROKE/><path d="M9 12l2 2 4-4" STROKE/>',
  ),
  'assets/svg_images/invite.svg': menuIcon(
    '<circle cx="9" cy="8" r="3.5" STROKE/><path d="M2.5 20a6.5 6.5 0 0 1 13 0M19 8v6M16 11h6" STROKE/>',
  ),
  'assets/svg_images/tools.svg': menuIcon(
    '<rect x="3" y="3" width="7" height="7" rx="1.5" STROKE/><rect x="14" y="3" width="7" height="7" rx="1.5" STROKE/>' +
      '<rect x="3" y="14" width="7" height="7" rx="1.5" STROKE/><circle cx="17.5" cy="17.5" r="3.5" STROKE/>',
  ),
  'assets/svg_images/settings.svg': menuIcon(
    '<circle cx="12" cy="12" r="3" STROKE/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" STROKE/>',
  ),
  'assets/svg_images/notification_menu.svg': menuIcon(
    '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" STROKE/><path d="M10 20.5a2 2 0 0 0 4 0" STROKE/>',
  ),
};

/**
 * Writes its own root element because it is drawn on a 100 by 100 grid, which the svg helper's
 * fixed viewBox would crop. Its reds are fixed and don't follow the brand.
 */
const logoutPicture =
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" fill="none">` +
  `<circle cx="50" cy="50" r="46" fill="#FDECEC"/>` +
  `<rect x="28" y="24" width="30" height="52" rx="4" fill="#FFFFFF" stroke="#F32E2E" stroke-width="4"/>` +
  `<circle cx="50" cy="51" r="2.5" fill="#F32E2E"/>` +
  `<path d="M60 50h18M70 41l9 9-9 9" stroke="#F32E2E" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `</svg>`;

/**
 * SVG paints in document order, so the white can must come before its two ribs or it would cover
 * them.
 */
const trashPicture =
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" fill="none">` +
  `<circle cx="50" cy="50" r="46" fill="#FDECEC"/>` +
  `<path d="M30 32h40M42 32v-5h16v5" stroke="#F32E2E" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M35 38l3 36h24l3-36z" fill="#FFFFFF" stroke="#F32E2E" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M45 46v20M55 46v20" stroke="#F32E2E" stroke-width="4" stroke-linecap="round"/>` +
  `</svg>`;

/**
 * Keys must match the paths the screens ask for, letter for letter. The extension doesn't matter
 * here: the two .webp paths hold SVG text as well, and every entry is wrapped by vector below.
 * menuIcons is spread last, so on a shared path its drawing would win.
 */
const iconXml: Readonly<Record<string, string>> = {
  'assets/global_asset/bottomNavigation/dashActive.svg': dash(brand, true),
  'assets/svg_images/dashInActive.svg': dash(grey, false),
  'assets/global_asset/bottomNavigation/callActive.svg': call(brand, true),
  'assets/svg_images/callInActive.svg': call(grey, false),
  'assets/global_asset/bottomNavigation/profileActive.svg': profile(brand, true),
  'assets/svg_images/profileInActive.svg': profile(grey, false),
  'assets/svg_images/whatsappInActive.svg': whatsApp,
  'assets/svg_images/menu.svg': menu,
  'assets/svg_images/notification.svg': bell,
  'assets/svg_images/shopping-cart.svg': cart,
  'assets/svg_images/call.svg': call(brand, false),
  'assets/svg_images/mail.svg': mail,
  'assets/svg_images/chat.svg': chat,
  'assets/svg_images/call-incoming.svg': callIncoming,
  'assets/webp/logout.webp': logoutPicture,
  'assets/webp/trash.webp': trashPicture,
  'assets/svg_images/google.svg': svg(
    `<circle cx="12" cy="12" r="10" ${stroke(AppColors.artGrey)}/>` + `<path d="M16.5 9.5A5 5 0 1 0 17 13h-5" ${stroke(ink)}/>`,
  ),
  ...menuIcons,
};

/** The landing frame's pictures, by the asset paths the screens name, for the asset registry. */
export const landingIcons: Readonly<Record<string, AppAsset>> = Object.fromEntries(
  Object.entries(iconXml).map(([path, xml]) => [path, vector(xml)]),
);
