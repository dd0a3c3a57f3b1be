/*
 * Lays out a panel with a block of photo advice above two buttons, one for the camera and one for
 * the library. It holds no state and does no picking: each button hands its tap to the matching
 * callback, and permission and the pick itself are left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';

/**
 * Joined with a blank line between entries and drawn as a single text. The numbers are part of the
 * strings, so adding or moving a tip means renumbering by hand.
 */
export const clothingPhotoTips: readonly string[] = [
  '1. Lighting: Use natural or soft lighting; avoid backlight and harsh shadows.',
  '2. Clarity: Keep the lens clean, focus properly, and ensure clear images.',
  '3. Completeness: Capture the clothing in full — head-to-toe or fully laid out.',
  '4. Angles: Take a front view, and add back or detail shots if needed.',
  '5. Background: Use a clean, simple background to avoid distractions.',
];

export interface SelectImageWidgetProps {
  onCamera: () => void;
  onAlbum: () => void;
}

/** "Clothing Photo Tips" with the two ways to take the first photo. */
export function SelectImageWidget({ onCamera, onAlbum }: SelectImageWidgetProps) {
  // Side of the square backdrop picture before its 1.4 scale: 361 is drawn about 505 wide. The
  // transform changes only the drawing, not the layout, so the header's height still comes from
  // its texts and padding.
  const side = w(361);
  // The backdrop precedes the texts so that they paint over it, and at 0.1 opacity it stays faint.
  return (
    <View style={styles.panel} testID="select-image-widget">
      <View style={[styles.header, { marginHorizontal: Dimens.pageHPadding, borderRadius: h(12), padding: w(16) }]}>
        <View style={styles.backdrop} pointerEvents="none">
          <View style={{ transform: [{ scale: 1.4 }], opacity: 0.1 }}>
            <BaseImage imageName="assets/images/outfit_add_down_bg.png" width={side} height={side} fit="contain" color={FColors.white} />
          </View>
        </View>
        <SimpleText text="Clothing Photo Tips" fontSize={sp(18)} fontWeight={700} color={FColors.white} />
        <View style={{ height: h(12) }} />
        <SimpleText text={clothingPhotoTips.join('\n\n')} fontSize={sp(14)} color={FColors.argb(0xccffffff)} height={1.4} />
      </View>
      <View style={[styles.buttons, { paddingHorizontal: w(28) }]}>
        <CustomGradientButton
          title="Open Camera"
          colors={[FColors.white]}
          textColor={FColors.c9460EA}
          onTap={onCamera}
          testID="select-image-camera"
        />
        <View style={{ height: h(16) }} />
        <CustomGradientButton title="Pick From Photo Library" onTap={onAlbum} testID="select-image-album" />
      </View>
    </View>
  );
}

/**
 * `header` needs `overflow: 'hidden'` to cut off the enlarged backdrop, which would otherwise
 * spill over the buttons. `buttons` takes the height left below the header and centres the pair in
 * it.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { backgroundColor: FColors.c21202C, overflow: 'hidden' },
  backdrop: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, justifyContent: 'center' },
});
