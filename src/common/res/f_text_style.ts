import type { TextStyle } from 'react-native';

export const fontFamily = 'OpenSans';

/**
 * Font faces loaded at start-up, one family name per weight, because the web
 * and Android pick faces by family name rather than by weight.
 */
export const fontFaces = {
  300: 'OpenSans_300Light',
  400: 'OpenSans_400Regular',
  500: 'OpenSans_500Medium',
  600: 'OpenSans_600SemiBold',
  700: 'OpenSans_700Bold',
  800: 'OpenSans_800ExtraBold',
} as const;

export type FontWeightValue = keyof typeof fontFaces;

/** The family that draws "OpenSans" at the given weight. */
export function openSans(weight: number = 400): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const keys = Object.keys(fontFaces).map(Number) as FontWeightValue[];
  const nearest = keys.reduce((best, k) => (Math.abs(k - weight) < Math.abs(best - weight) ? k : best), 400);
  return { fontFamily: fontFaces[nearest as FontWeightValue] };
}

export class FTextStyle {
  /** The app bar title style of the theme. */
  static textStyle(): TextStyle {
    return {
      color: '#242424',
      fontSize: 16,
      ...openSans(500),
      fontStyle: 'normal',
    };
  }
}
