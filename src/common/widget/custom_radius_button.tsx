/*
 * Renders a fixed-height gradient button whose caller supplies the label size, the colours and
 * optionally the gradient's direction. The colours pass through the gradientStops helper shared
 * with the other gradient button, so lists too short for a gradient are filled up there.
 */
import { Pressable, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../res/f_colors';
import { gradientStops } from './custom_gradient_button';
import { SimpleText } from './simple_text';

export interface LinearGradientSpec {
  /**
   * One colour paints flat and an empty list paints transparent.
   */
  colors: readonly string[];
  /** 0..1 of the box; left centre to right centre unless given. */
  start?: { x: number; y: number };
  /**
   * Falls back on its own, so giving only one of start and end keeps the default for the other.
   */
  end?: { x: number; y: number };
}

export interface CustomRadiusButtonProps {
  title: string;
  fontSize: number;
  gradient: LinearGradientSpec;
  onTap: () => void;
  testID?: string;
}

/** A 48-high rounded gradient button with a white one-line label; no splash, no vibration. */
export function CustomRadiusButton({ title, fontSize, gradient, onTap, testID }: CustomRadiusButtonProps) {
  return (
    <Pressable onPress={onTap} style={styles.button} testID={testID} accessibilityRole="button">
      <LinearGradient
        colors={gradientStops(gradient.colors)}
        start={gradient.start ?? { x: 0, y: 0.5 }}
        end={gradient.end ?? { x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <SimpleText text={title} color={FColors.white} fontSize={fontSize} fontWeight={600} maxLines={1} textAlign="center" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 24 is half the height of 48, which makes the ends half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', height: 48 },
  fill: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
