import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { h, sp, w } from '../third_party/dimens';
import { SimpleText } from './simple_text';

export interface ListItemProps {
  /** Asset path of the leading icon; "" for none. */
  icon: string;
  title: string;
  onTap?: () => void;
  testID?: string;
}

/** Where the divider under a row starts: under the title. */
export function dividerStart(hasIcon: boolean): number {
  return hasIcon ? h(58) : h(20);
}

/** A menu row: icon, title, trailing arrow, and a divider under the title. */
export function ListItem({ icon, title, onTap, testID }: ListItemProps) {
  const hasIcon = icon !== '';
  const edge = h(20);
  // The title starts where the divider does.
  const iconGap = Math.max(0, dividerStart(true) - edge - w(28));
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={[styles.row, { paddingLeft: edge, paddingRight: edge, paddingVertical: h(16) }]}>
        {hasIcon && (
          <View style={{ marginRight: iconGap }}>
            <BaseImage imageName={icon} width={w(28)} height={w(28)} fit="contain" testID="list-item-icon" />
          </View>
        )}
        <View style={styles.title}>
          <SimpleText text={title} fontSize={sp(16)} fontWeight={500} />
        </View>
        <BaseImage imageName="assets/images/arrows.png" fit="contain" />
      </View>
      <View
        testID="list-item-divider"
        style={[styles.divider, { height: h(0.6), marginLeft: dividerStart(hasIcon), marginRight: edge }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  divider: { backgroundColor: FColors.c383838 },
});
