import { fromCssColor } from '../css_colors/cssColors';

const black = 0xff000000;

/** The colour a CSS colour text names, or `defaultColor` (black when absent) when the text names none. Never throws. */
export function colorFromCssString(text: string | null | undefined, { defaultColor = black }: { defaultColor?: number } = {}): number {
  if (text === null || text === undefined) return defaultColor;
  try {
    return fromCssColor(text);
  } catch {
    return defaultColor;
  }
}
