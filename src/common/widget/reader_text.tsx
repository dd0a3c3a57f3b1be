import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Words for screen readers only: drawn nowhere, read as part of the control
 * around them. For a control whose visible content (a bare number, a date)
 * needs words to make sense when read out; its visible copy goes inside
 * `ReaderHidden` so it is not read twice.
 */
export function ReaderText({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.offscreen} testID={testID}>
      {text}
    </Text>
  );
}

/** Shown on screen, skipped by screen readers (a `ReaderText` says it instead). */
export function ReaderHidden({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} aria-hidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
