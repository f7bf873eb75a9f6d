// Colours written in CSS notation, as the service sends order-status colours,
// read into 32-bit ARGB numbers (alpha in the top byte, then red, green, blue).
import { colorKeywords } from './colorKeywords';

export const ColorFormat = {
  hex: 'hex',
  rgb: 'rgb',
  rgba: 'rgba',
  hsl: 'hsl',
  hsla: 'hsla',
  keyword: 'keyword',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- one of the values of the object of the same name
export type ColorFormat = (typeof ColorFormat)[keyof typeof ColorFormat];

export function colorFormatText(format: ColorFormat): string {
  return `ColorFormat.${format}`;
}

/** A text that is not a colour this parser reads; `source` is the text, or the part of it, that failed. */
export class CssColorFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'CssColorFormatError';
  }
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:NaN|Infinity)$/;

/** A real number as the service writes one; blanks at either end are ignored. */
function parseReal(piece: string): number {
  const trimmed = piece.trim();
  if (!decimal.test(trimmed)) throw new CssColorFormatError('Invalid double', piece);
  return Number(trimmed);
}

function parseHex(digits: string): number {
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new CssColorFormatError('Invalid radix-16 number', digits);
  return parseInt(digits, 16);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A channel value rounded down; a value that is not a number has no channel. */
function channel(value: number): number {
  if (Number.isNaN(value)) throw new RangeError('a colour channel is not a number');
  return Math.floor(value);
}

function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

/** Reads a CSS colour: #hex, rgb(), rgba(), hsl(), hsla() or a keyword. Throws when the text is none of these. */
export function fromCssColor(text: string): number {
  const color = text.trim();
  switch (recognizeCssColorFormat(color)) {
    case 'hex':
      return hexToColor(color);
    case 'rgb':
    case 'rgba':
      return rgbToColor(color);
    case 'hsl':
    case 'hsla':
      return hslToColor(color);
    case 'keyword':
      return colorKeywords().get(color) as number;
  }
}

function recognizeCssColorFormat(color: string): ColorFormat {
  if (color.startsWith('#')) return ColorFormat.hex;
  if (color.startsWith('rgba')) return ColorFormat.rgba;
  if (color.startsWith('rgb')) return ColorFormat.rgb;
  if (color.startsWith('hsla')) return ColorFormat.hsla;
  if (color.startsWith('hsl')) return ColorFormat.hsl;
  if (colorKeywords().has(color)) return ColorFormat.keyword;
  throw new CssColorFormatError('Unable to recognize this CSS color format.', color);
}

function hexToColor(color: string): number {
  let digits = color.substring(1);
  let alpha = 'FF';
  if (digits.length === 4) {
    alpha = digits.charAt(3).repeat(2);
    digits = digits.substring(0, 3);
  } else if (digits.length === 8) {
    alpha = digits.substring(6);
    digits = digits.substring(0, 6);
  }
  if (digits.length === 3) {
    digits = [...digits].map((digit) => digit + digit).join('');
  } else if (digits.length !== 6) {
    throw new CssColorFormatError('Hex color string has incorrect length, only strings of 3 or 6 characters are allowed.', `#${digits}`);
  }
  return (parseHex(alpha) * 0x1000000 + parseHex(digits)) >>> 0;
}

/** The pieces between the first "(" and the last character, blanks kept. */
function parseChannels(color: string): string[] {
  const start = color.indexOf('(') + 1;
  const end = color.length - 1;
  if (end < start) throw new RangeError(`no channels in a colour of length ${color.length}`);
  return color.substring(start, end).split(',');
}

/** The three colour channels and the alpha byte (a fourth channel, or opaque). */
function channelsAndAlpha(color: string, countMessage: string): { channels: string[]; alpha: number } {
  const channels = parseChannels(color);
  if (channels.length === 4) {
    const opacity = channels.pop() as string;
    return { channels, alpha: opacityChannelToHex(opacity) };
  }
  if (channels.length === 3) return { channels, alpha: 0xff };
  throw new CssColorFormatError(countMessage, color);
}

function opacityChannelToHex(piece: string): number {
  return channel(clamp(parseReal(piece), 0, 1) * 255);
}

function parsePercent(piece: string): number {
  if (piece.length === 0) throw new RangeError('an empty colour channel has no percentage');
  return clamp(parseReal(piece.substring(0, piece.length - 1)), 0, 100);
}

function isPercentFormat(channels: readonly string[]): boolean {
  const percentages = channels.filter((piece) => piece.endsWith('%')).length;
  if (percentages === channels.length) return true;
  if (percentages === 0) return false;
  throw new CssColorFormatError(
    'Mixing integer and percentage values in the same RGB color definition is forbidden.',
    `[${channels.join(', ')}]`,
  );
}

function rgbToColor(color: string): number {
  const { channels, alpha } = channelsAndAlpha(color, 'Incorrect number of values in RGB color string, there must be 3 or 4 of them.');
  const isPercent = isPercentFormat(channels);
  const [red, green, blue] = channels.map((piece) =>
    isPercent ? channel((parsePercent(piece) * 255) / 100) : channel(clamp(parseReal(piece), 0, 255)),
  ) as [number, number, number];
  return argb(alpha, red, green, blue);
}

function hslToColor(color: string): number {
  const { channels, alpha } = channelsAndAlpha(color, 'Incorrect number of values in HSL color string, there must be 3 or 4 of them.');
  const [huePiece, saturationPiece, lightnessPiece] = channels as [string, string, string];
  let hue: number;
  let saturation: number;
  let lightness: number;
  try {
    hue = positiveModulo(parseReal(huePiece), 360);
    saturation = parsePercent(saturationPiece) / 100;
    lightness = parsePercent(lightnessPiece) / 100;
  } catch (error) {
    if (error instanceof CssColorFormatError) {
      throw new CssColorFormatError('Incorrect format of HSL color string.', `${error.message} ${error.source}`);
    }
    throw error;
  }
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const h = hue / 360;
  return argb(alpha, hueToRgb(p, q, h + 1 / 3), hueToRgb(p, q, h), hueToRgb(p, q, h - 1 / 3));
}

function positiveModulo(value: number, modulus: number): number {
  const rest = value % modulus;
  return rest < 0 ? rest + modulus : rest;
}

function hueToRgb(p: number, q: number, t: number): number {
  let hue = t;
  if (hue < 0) hue += 1;
  else if (hue > 1) hue -= 1;
  let value: number;
  if (6 * hue < 1) value = p + (q - p) * 6 * hue;
  else if (2 * hue < 1) value = q;
  else if (3 * hue < 2) value = p + (q - p) * (2 / 3 - hue) * 6;
  else value = p;
  return channel(value * 255);
}
