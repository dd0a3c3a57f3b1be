/*
 * Draws the bar at the top of a page and handles its back press. The coloured box is padded by the
 * top safe area inset, and below that inset lies a row of fixed height with the back area, the
 * title, a spacer and the actions.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '../../framework';
import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { w } from '../third_party/dimens';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { SimpleText } from './simple_text';

export interface BaseAppBarProps {
  title: string;
  /** Replaces the default back action (a pop without result). */
  onBack?: () => void;
  /**
   * These come after the balancing spacer, so they take their width from the title's flexible box
   * and move its centre to the left.
   */
  actions?: readonly ReactNode[];
  elevation?: number;
}

/**
 * Excludes the safe area inset: with a top inset of 24 the whole bar is 80 high.
 */
export const toolbarHeight = 56;

/** The pages' app bar: back arrow, centred title, optional actions. */
export function BaseAppBar({ title, onBack, actions, elevation = 0 }: BaseAppBarProps) {
  // Needs a `SafeAreaProvider` above the bar; the hook throws without one.
  const insets = useSafeAreaInsets();
  // The vibration is started but not awaited, so it does not hold up the navigation.
  const back = () => {
    FVibrationManage.vibrate();
    if (onBack) onBack();
    else Nav.back();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, elevation }]} testID="base-app-bar">
      <View style={styles.toolbar}>
        <Pressable
          style={[styles.leading, { width: w(44) }]}
          onPress={back}
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <BaseImage imageName="assets/images/back.png" width={w(18)} fit="contain" />
        </Pressable>
        <View style={styles.title}>
          <SimpleText text={title} fontSize={17} fontWeight={600} maxLines={1} textAlign="center" />
        </View>
        {/* Balances the back area so the title stays centred. */}
        <View style={{ width: w(44) }} />
        {actions?.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
        <View style={{ width: w(4) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: FColors.mainColor },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
