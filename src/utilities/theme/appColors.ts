import { switchApp } from '../constants/switchAppFunction';

/** ARGB number to a CSS colour React Native understands. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const AppColors = {
  /** The brand colour, read once: loaders, buttons, borders and dialog actions. */
  primary: argbToCss(switchApp.primaryColor),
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
} as const;
