import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../res/f_colors';
import { h, sp } from '../third_party/dimens';
import { mainGradientColor } from '../values/gradients';
import { SimpleText } from './simple_text';

export interface CustomGradientButtonProps {
  title: string;
  onTap?: () => void;
  colors?: readonly string[];
  textColor?: string;
  testID?: string;
  /** The button does nothing now, and says so to screen readers. */
  disabled?: boolean;
}

type GradientColors = readonly [string, string, ...string[]];

/** expo-linear-gradient wants two colours at least; one colour paints flat. */
export function gradientStops(colors: readonly string[]): GradientColors {
  if (colors.length >= 2) return colors as unknown as GradientColors;
  const only = colors[0] ?? FColors.transparent;
  return [only, only];
}

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/**
 * The full-width pill button. A lighter copy of the pill sits 1.5 lower and
 * shows as a thin rim along the bottom. It neither vibrates nor debounces.
 */
export function CustomGradientButton({
  title,
  onTap,
  colors = mainGradientColor,
  textColor = FColors.white,
  testID,
  disabled = false,
}: CustomGradientButtonProps) {
  const height = h(48);
  const stops = gradientStops(colors);
  const pill = { height, borderRadius: height / 2 };
  return (
    <Pressable onPress={onTap} style={[styles.button, { height }]} testID={testID} accessibilityRole="button" accessibilityState={{ disabled }} disabled={disabled}>
      <View style={[styles.rim, pill, { top: h(1.5) }]}>
        <LinearGradient colors={stops} {...leftToRight} style={[StyleSheet.absoluteFill, pill]} />
      </View>
      <LinearGradient colors={stops} {...leftToRight} style={[styles.face, pill]}>
        <SimpleText text={title} color={textColor} fontSize={sp(18)} fontWeight={600} textAlign="center" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
  rim: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0.6,
    boxShadow: `0px 0px 4px ${FColors.argb(0x59ffffff)}`,
  },
  face: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
