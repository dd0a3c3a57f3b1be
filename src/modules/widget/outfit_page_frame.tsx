/*
 * Lays out a page with a decoration in the corner, a header row and a body that gives the children
 * the remaining height. The frame keeps no state: presses go straight to the caller's onBack and
 * action.onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../common/res/f_colors';
import { BaseImage } from '../../common/third_party/base_image';
import { Dimens, sp, w } from '../../common/third_party/dimens';
import { SimpleText } from '../../common/widget/simple_text';

export interface OutfitPageFrameProps {
  title: string;
  onBack: () => void;
  /** An icon button at the header's right. */
  action?: { icon: string; label: string; onTap: () => void; testID: string };
  /**
   * Also the prefix of the back button's id: "closet" gives "closet-back".
   */
  testID: string;
  children: ReactNode;
}

/**
 * The dark page of the recommender's secondary pages: the dress decoration at
 * the top left, a header row with the back arrow, the title in the middle and
 * an optional icon at the right, then the page's content.
 */
export function OutfitPageFrame({ title, onBack, action, testID, children }: OutfitPageFrameProps) {
  // The top inset pads the header from outside, so its row keeps its full 52 below the status bar
  // while the page colour and the decoration reach the top edge.
  const insets = useSafeAreaInsets();
  // The decoration comes first, so the header and body are drawn over it, and it takes no touches.
  return (
    <View style={styles.page} testID={testID}>
      <View pointerEvents="none" style={styles.corner}>
        <BaseImage imageName="assets/images/dress_bg.png" width={w(280)} height={w(240)} />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <View style={[styles.header, { paddingHorizontal: Dimens.pageHPadding }]}>
          <View style={styles.title} pointerEvents="none" accessibilityRole="header">
            <SimpleText text={title} color={FColors.white} fontSize={sp(18)} fontWeight={600} />
          </View>
          <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" testID={`${testID}-back`} hitSlop={8}>
            <BaseImage imageName="assets/images/back.png" width={24} height={24} />
          </Pressable>
          {action ? (
            <Pressable onPress={action.onTap} accessibilityRole="button" accessibilityLabel={action.label} testID={action.testID} hitSlop={8}>
              <BaseImage imageName={action.icon} width={24} height={24} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The title lies absolutely across the header, so it stays centred with or without an action icon.
 * Being out of the row's flow, it leaves space-between to push the arrow and the icon to the ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  corner: { position: 'absolute', top: 0, left: 0 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
