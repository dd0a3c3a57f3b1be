import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../common/res/f_colors';
import { BaseImage } from '../../common/third_party/base_image';
import { h, sp, w } from '../../common/third_party/dimens';
import { SimpleText } from '../../common/widget/simple_text';

export interface EventHeaderProps {
  onBack: () => void;
  title?: string;
  /** What stands at the right (a link or an icon). */
  trailing?: ReactNode;
}

/** Width of each side of the title: room for a link, or just the arrow. */
const wideSide = 96;
const narrowSide = 40;

/** The header of the photo event pages: the back arrow, an optional centred title, a trailing action. */
export function EventHeader({ onBack, title, trailing }: EventHeaderProps) {
  const insets = useSafeAreaInsets();
  const side = trailing === undefined ? narrowSide : wideSide;
  return (
    <View style={[styles.row, { paddingTop: insets.top, height: insets.top + h(56), paddingHorizontal: w(16) }]} testID="event-header">
      <View style={[styles.leading, { width: w(side) }]}>
        <Pressable onPress={onBack} hitSlop={w(12)} testID="event-header-back" accessibilityRole="button" accessibilityLabel="Back">
          <BaseImage imageName="assets/images/back.png" width={w(18)} fit="contain" />
        </Pressable>
      </View>
      <View style={styles.title}>
        {title !== undefined && <SimpleText text={title} fontSize={sp(17)} fontWeight={600} maxLines={1} textAlign="center" />}
      </View>
      <View style={[styles.trailing, { width: w(side) }]}>{trailing}</View>
    </View>
  );
}

/** The underlined "My Record" link of a landing page. */
export function RecordLink({ onTap }: { onTap: () => void }) {
  return (
    <Pressable onPress={onTap} hitSlop={w(8)} testID="my-record" accessibilityRole="link">
      <SimpleText text="My Record" fontSize={sp(14)} color={FColors.white} decoration="underline" decorationColor={FColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignItems: 'flex-start' },
  title: { flex: 1, alignItems: 'center' },
  trailing: { alignItems: 'flex-end' },
});
