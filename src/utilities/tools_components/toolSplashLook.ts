// The tool splashes' measures, kept free of React Native imports: the web
// export draws the page's own copy of the splash's first frame from them.
import { AppPalette } from '../theme/appPalette';

export const toolSplashLook = {
  page: AppPalette.white,
  /** Under the texts, above the safe area. */
  bottomPadding: 32,
  textsPadding: 24,
  /** 8 centred rows of 9 dots, from the top right corner. */
  dots: { top: 16, right: 8, rows: 8, perRow: 9, size: 4, margin: 4 },
  /** The badge as drawn: 4 px above and below a 12 px line. */
  badge: { height: 26, marginBottom: 12 },
  title: { fontSize: 60, lineHeight: 72, letterSpacing: 0.8, marginTop: 0 },
  subtitle: { fontSize: 16, color: AppPalette.grey700, marginTop: 8 },
  caption: { fontSize: 20, color: AppPalette.black, marginTop: 16 },
} as const;
