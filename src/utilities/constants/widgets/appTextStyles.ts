// The app's one font, Poppins, is loaded as one family per weight (see
// useAppFonts, and public/index.html for the browser), so a weight is picked
// by family name rather than by fontWeight, which would make a browser
// thicken the regular face on its own.
import type { TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700;

const families: Record<FontWeight, string> = {
  400: 'Poppins_400Regular',
  500: 'Poppins_500Medium',
  600: 'Poppins_600SemiBold',
  700: 'Poppins_700Bold',
};

export function poppins(weight: FontWeight): TextStyle {
  return { fontFamily: families[weight] };
}

/** The sizes of the toolkit's text theme that the kit's widgets start from. */
export const AppTextStyles = {
  bodyMedium: { ...poppins(400), fontSize: 14, lineHeight: 20 },
  bodyLarge: { ...poppins(400), fontSize: 16, lineHeight: 24 },
  titleSmall: { ...poppins(500), fontSize: 14, lineHeight: 20 },
  headlineSmall: { ...poppins(400), fontSize: 24, lineHeight: 32 },
} as const satisfies Record<string, TextStyle>;
