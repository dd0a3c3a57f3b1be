import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useBuilder } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { unreadId, type RootLogic } from './root_logic';

/** The notification button over the tabs, with a red dot while something is unread. */
export function FloatingActionButtonWidget({ logic, style }: { logic: RootLogic; style?: ViewStyle }) {
  useBuilder(logic, unreadId);
  return (
    <View style={[styles.wrap, style]} pointerEvents="box-none">
      <Pressable style={styles.button} onPress={() => logic.skipNotify()} testID="notify-button" accessibilityRole="button" accessibilityLabel="Notifications">
        <BaseImage imageName="assets/images/notification.png" width={24} fit="contain" />
        {logic.hasUnread && <View style={styles.dot} testID="notify-unread-dot" />}
      </Pressable>
    </View>
  );
}

const size = 44;

const styles = StyleSheet.create({
  wrap: { position: 'absolute' },
  button: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: FColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 6, right: 10, width: 6, height: 6, borderRadius: 3, backgroundColor: FColors.cF6453F },
});
