import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { SimpleText } from '../../../common/widget/simple_text';

export interface FBottomBarItemProps {
  label: string;
  /** Tinted grey while another tab is current. */
  icon: string;
  /** Shown untinted, in its own colours, on the current tab. */
  activeIcon: string;
  active: boolean;
  onTap: () => void;
  testID?: string;
}

/** One bottom-bar tab: a 20-wide icon in a 24 box over its label. */
export function FBottomBarItem({ label, icon, activeIcon, active, onTap, testID }: FBottomBarItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onTap}
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      accessibilityLabel={label}
      android_ripple={null}
    >
      <View style={styles.iconBox}>
        <BaseImage
          imageName={active ? activeIcon : icon}
          width={20}
          fit="contain"
          color={active ? undefined : FColors.moreColor}
          testID={`${testID ?? 'bar-item'}-icon`}
        />
      </View>
      <SimpleText text={label} fontSize={14} color={active ? FColors.white : FColors.moreColor} maxLines={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
});
