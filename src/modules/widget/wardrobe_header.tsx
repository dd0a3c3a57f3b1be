/*
 * Supplies the shared top of the wardrobe pages: a decorative picture and a title bar. The two are
 * independent, and neither sets a z-order, so a page has to render the picture before the content
 * it should lie behind. The bar reads the safe-area insets, so it needs a safe-area provider above
 * it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseImage } from '../../common/third_party/base_image';
import { h, sp, w } from '../../common/third_party/dimens';
import { SimpleText } from '../../common/widget/simple_text';

/** The decoration behind the wardrobe pages, at the top left. */
export function DressBackground() {
  return (
    <View style={styles.decoration} pointerEvents="none">
      <BaseImage imageName="assets/images/dress_bg.png" width={w(280)} fit="contain" />
    </View>
  );
}

/** Title in the middle, the back arrow at the left and an optional action at the right, over the decoration. */
export function WardrobeHeader({ title, onBack, trailing }: { title: string; onBack: () => void; trailing?: ReactNode }) {
  // The inset is added to both padding and height, because height includes padding: with an inset
  // of 47, the row below the status bar still gets its full `h(56)`.
  const insets = useSafeAreaInsets();
  // Both sides share this width, and the right one is rendered even without `trailing`; that keeps
  // the title centred on the screen.
  const side = w(76);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + h(56) }]} testID="wardrobe-header">
      <Pressable
        onPress={onBack}
        style={[styles.side, { width: side }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="wardrobe-back"
      >
        <BaseImage imageName="assets/images/back.png" width={w(24)} height={w(24)} fit="contain" />
      </Pressable>
      <View style={styles.title}>
        <SimpleText text={title} fontSize={sp(18)} fontWeight={700} maxLines={1} textAlign="center" />
      </View>
      <View style={[styles.side, { width: side }]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  decoration: { position: 'absolute', left: 0, top: 0 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
