/*
 * Draws a bordered, centred label whose whole padded area passes presses to `onTap`; the `testID`
 * goes on that pressable, not on the text.
 */
import { Pressable, StyleSheet } from 'react-native';

import { FColors } from '../res/f_colors';
import { SimpleText } from './simple_text';

export interface FTextButtonProps {
  onTap: () => void;
  title: string;
  testID?: string;
}

/** A small white-outlined text button with a ripple. */
export function FTextButton({ onTap, title, testID }: FTextButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: FColors.argb(0x33ffffff), borderless: false }}
      style={styles.button}
      testID={testID}
      accessibilityRole="button"
    >
      <SimpleText text={title} color={FColors.white} fontSize={12} textAlign="center" />
    </Pressable>
  );
}

/**
 * The hidden overflow clips what is drawn inside to the 8-radius corners, so the ripple does not
 * show past the outline.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: FColors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
    alignItems: 'center',
  },
});
