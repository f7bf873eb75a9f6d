import type { ViewStyle } from 'react-native';
import { argbToCss } from './appColors';

/** A fill or border colour: an ARGB number as the brand tables give them, or CSS text such as `AppColors.primary`. */
export type DecorationColor = number | string;

export type BoxShadow = {
  /** The colour the shadow is drawn in, its opacity already applied. */
  readonly color: string;
  /** The opacity that replaced the given colour's own; 1 when the colour is drawn as given. */
  readonly opacity: number;
  readonly offset: { readonly x: number; readonly y: number };
  readonly blurRadius: number;
  readonly spread: number;
};

/** What a card is drawn from; `style` is made from it and nothing else. */
export type BoxDecoration = {
  readonly color: string;
  /** One radius for all four corners, drawn as plain circular corners. */
  readonly borderRadius: number;
  readonly border?: { readonly color: string; readonly width: number };
  readonly shadow?: BoxShadow;
};

export type DecoratedBox = {
  readonly decoration: BoxDecoration;
  readonly style: ViewStyle;
};

export type BoxDecorationOptions = {
  blurRadius?: number;
  borderRadius?: number;
  color?: DecorationColor;
  /** ARGB; drawn at opacity 0.06 whatever its own alpha. */
  shadowColor?: number;
  showShadow?: boolean;
};

export type BorderBoxDecorationOptions = {
  borderRadius?: number;
  borderWidth?: number;
  color?: DecorationColor;
  /** ARGB, drawn as given. */
  shadowColor?: number;
  showShadow?: boolean;
};

const white = 0xffffffff;
const black = 0xff000000;
const cardShadowOpacity = 0.06;
const shadowOffset = { x: 0, y: 4 } as const;
const borderShadowBlur = 12;

function css(color: DecorationColor): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

/** The colour with its alpha replaced, as the cards' soft shadow wants it. */
function withOpacity(argb: number, opacity: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/**
 * One style for every platform: React Native draws `boxShadow` on iOS and
 * Android and the web build passes it to CSS, so the card looks the same
 * everywhere. The older shadow props would add a second shadow on iOS and
 * lose the colour on Android.
 */
function styleOf(decoration: BoxDecoration): ViewStyle {
  const style: ViewStyle = {
    backgroundColor: decoration.color,
    borderRadius: decoration.borderRadius,
  };
  if (decoration.border) {
    style.borderWidth = decoration.border.width;
    style.borderColor = decoration.border.color;
    style.borderStyle = 'solid';
  }
  const shadow = decoration.shadow;
  if (shadow) {
    style.boxShadow = [
      {
        offsetX: shadow.offset.x,
        offsetY: shadow.offset.y,
        blurRadius: shadow.blurRadius,
        spreadDistance: shadow.spread,
        color: shadow.color,
      },
    ];
  }
  return style;
}

function decorated(decoration: BoxDecoration): DecoratedBox {
  return { decoration, style: styleOf(decoration) };
}

/** The cards' decorations: white fill, one soft shadow below, rounded corners. */
export const AppBoxDecoration = {
  getBoxDecoration({
    blurRadius = 20,
    borderRadius = 10,
    color = white,
    shadowColor = black,
    showShadow = true,
  }: BoxDecorationOptions = {}): DecoratedBox {
    return decorated({
      color: css(color),
      borderRadius,
      shadow: showShadow
        ? {
            color: withOpacity(shadowColor, cardShadowOpacity),
            opacity: cardShadowOpacity,
            offset: shadowOffset,
            blurRadius,
            spread: 0,
          }
        : undefined,
    });
  },

  getBorderBoxDecoration(
    borderColor: DecorationColor,
    { borderRadius = 16, borderWidth = 1, color = white, shadowColor = 0x0a1d1d1d, showShadow = true }: BorderBoxDecorationOptions = {},
  ): DecoratedBox {
    return decorated({
      color: css(color),
      borderRadius,
      border: { color: css(borderColor), width: borderWidth },
      shadow: showShadow
        ? { color: argbToCss(shadowColor), opacity: 1, offset: shadowOffset, blurRadius: borderShadowBlur, spread: 0 }
        : undefined,
    });
  },
};
