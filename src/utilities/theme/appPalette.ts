// Kept free of imports: the web export draws its page splash from these too.

/** ARGB number to a CSS colour React Native understands. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The app's fixed colours; `AppColors` adds the brand's own. */
export const AppPalette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and names on light pages. */
  primaryText: '#101213',
  /** Labels, captions and icons beside them. */
  secondaryText: '#57636C',
  /** Headings of dialogs, page headers and full-page messages. */
  headingText: '#1D1B20',
  /** The landing frame and sign-in page behind their cards. */
  frameBackground: '#F8F9FE',
  /** The welcome, onboarding and tool pages behind their cards. */
  pageBackground: '#F4F7FE',
  /** Quiet fills: an avatar without a picture, a badge. */
  quietFill: '#EEEEEE',
  /** Pale grey-blue: page and panel backs, field lines, the logout dialog's cancel button. */
  softFill: '#F1F4F8',
  /** Dividers, underlines and hairline borders. */
  divider: '#E0E3E7',
  /** Slate lines under the sign-in headings, their links, attachment names. */
  hintText: '#64748B',
  /** Black at a strength (the number, in hundredths): shadows, pressed states, barriers. */
  shade04: 'rgba(0, 0, 0, 0.04)',
  shade06: 'rgba(0, 0, 0, 0.06)',
  shade08: 'rgba(0, 0, 0, 0.08)',
  shade09: 'rgba(0, 0, 0, 0.09)',
  shade10: 'rgba(0, 0, 0, 0.1)',
  shade15: 'rgba(0, 0, 0, 0.15)',
  shade16: 'rgba(0, 0, 0, 0.16)',
  shade20: 'rgba(0, 0, 0, 0.2)',
  shade25: 'rgba(0, 0, 0, 0.25)',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade54: 'rgba(0, 0, 0, 0.54)',
  shade85: 'rgba(0, 0, 0, 0.85)',
  /** Log out, the delete sheet's drawing, a wallet debit. */
  warningRed: '#F32E2E',
  /** Borders, star rims, switch tracks and sheet handles. */
  borderGrey: '#D0D5DD',
  /** Body text of full-page messages and feature cards. */
  bodyText: '#49454F',
  /** Small captions under tool names and delivery steps. */
  captionGrey: '#5F6368',
  /** A reached milestone, attachment icons and the saving tag's border. */
  milestoneGreen: '#11B900',
  /** Removing from the cart. */
  removeRed: '#E21C3D',
  /** File-kind badges: one colour per family of extensions. */
  filePdf: '#D93025',
  fileDocument: '#2B579A',
  fileImage: '#8E44AD',
  fileSheet: '#1E8E3E',
  fileSlides: '#C5501E',
  fileArchive: '#6D4C41',
  /** Translucent grey: idle slider dots, the staff's chat bubbles. */
  greyVeil: 'rgba(158, 158, 158, 0.3)',
  /** The green saving tag and the paid-order panel. */
  savingFill: '#F7FDF6',
  savingBorder: '#D1F1CE',
  savingText: '#0A6B00',
  /** Matched text and the high score ring of a check report. */
  matchRed: argbToCss(0xffe00e0e),
  /** Score rings and percentages from low to mid. */
  scoreGreen: argbToCss(0xff00a700),
  scoreGreenDark: argbToCss(0xff007a00),
  /** The unfilled part of a score ring. */
  ringTrack: argbToCss(0xffd9d9d9),
  ringCaption: argbToCss(0xff3e3e3e),
  /** Underline of a paraphrased passage. */
  highlightYellow: argbToCss(0xffffd600),
  /** Backs of the tool panels. */
  toolPanelBlue: '#E6EEFF',
  /** Subtitles on expert cards. */
  slateText: '#475467',
  slateDark: '#344054',
  /** Line art of the landing icons. */
  artGrey: '#8A94A6',
  artInk: '#1F2430',
  /** Rim of an expert photo. */
  photoBorder: '#EAECF0',
  /** Amber marks on attachments and solutions. */
  amber: '#FFC107',
  /** Back of an image still loading. */
  placeholderFill: '#E3E6EA',
  imageBackdrop: '#E9ECF2',
  /** Icon backs of ordinary notices and the wallet. */
  noticeBlue: '#EAF2FF',
  /** Icon back of an order reminder. */
  reminderFill: '#FFF4E4',
  /** The profile's progress track; an onboarding dot not in view. */
  trackGrey: '#E3E4E4',
  /** An invitee without a photo; the code boxes' rim. */
  periwinkle: '#B6C2E2',
  /** A feature struck out on the feature cards. */
  struckRed: '#C62828',
  /** A tool tab not in view. */
  tabIdle: '#C4C4C4',
  /** The destructive dialog action. */
  standardRed: 'rgba(244, 67, 54, 1)',
  nearBlack: '#1D1D1D',
  /** The iOS-styled alert: its separators and its sheet. */
  cupertinoHairline: 'rgba(60, 60, 67, 0.29)',
  cupertinoSheet: 'rgba(242, 242, 242, 0.98)',
  /** Snack bars: each bar's text and back. */
  errorBarText: argbToCss(0xffe21c3d),
  errorBarFill: argbToCss(0xffec7c7c),
  successGreen: argbToCss(0xff04a24c),
  successBarFill: argbToCss(0xff83ec7c),
  /** Filled rating stars. */
  starGold: argbToCss(0xfff7b92f),
  /** An image that failed to load. */
  errorRed: '#B3261E',
  mutedIcon: '#98A2B3',
  /** Hints and errors of text fields. */
  fieldHint: argbToCss(0xff8f9bba),
  fieldError: argbToCss(0xffba1a1a),
  /** A neutral grey scale, lightest first. */
  grey100: '#F5F5F5',
  grey300: '#E0E0E0',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  heartRed: '#E53935',
  /** The disc behind the picture in the picture sheet. */
  avatarDisc: argbToCss(0xffdbe2e7),
  /** An attachment that failed to upload. */
  failedRed: '#B42318',
  cardBorder: '#E4E7EC',
  /** The expert card's tag. */
  badgeOrange: '#C2410C',
  /** Totals in the price details. */
  inkBlack: argbToCss(0xff090f13),
  /** The coupon badge and pill. */
  couponYellow: '#FFD710',
  /** Placeholder of the feedback composer. */
  placeholderGrey: '#6B6B6B',
  splashBackground: '#EEF9F9',
  chipFill: '#F2F4F7',
  /** The one-time-code boxes: error text and line. */
  pinError: '#D80027',
  pinLine: '#5E6E84',
  /** Delete actions: the dialog button, the report offer. */
  deleteRed: '#D92626',
  /** A request not yet under way ("In Waiting"); kept in the rgba form the service's status colours take. */
  waitingStatus: argbToCss(0xff000000),
  /** An order's paid and due amounts. */
  paidGreen: '#1A7F10',
  dueRed: '#D32020',
  cartOrange: '#FF8A00',
  linkBlue: '#3180F5',
  /** The check box: its rim, title and done mark. */
  checkBorder: '#E3E8F1',
  deepBlue: '#0D47A1',
  checkGreen: '#1B8A3A',
  /** Report offers: chosen and idle rims. */
  offerBorder: argbToCss(0xff383838),
  offerBorderIdle: 'rgba(208, 213, 221, 0.5)',
} as const;
