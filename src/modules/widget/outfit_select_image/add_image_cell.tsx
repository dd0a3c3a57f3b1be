/*
 * Draws the two kinds of cell in a photo list: one that asks for another photo, and one that shows
 * a photo with a delete button and an optional strip. Neither keeps the list itself; taps leave
 * through the callbacks, and the caller decides from `addSlot` which cell an entry gets. Only the
 * add cell filters its taps, while the photo cell passes them straight on.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { w } from '../../../common/third_party/dimens';
import { AntiShakeUtil } from '../../../common/utils/anti_shake_util';
import { SimpleText } from '../../../common/widget/simple_text';

/** The slot of a photo list that stands for the add cell. */
export const addSlot = '';

/** The cell that adds a photo; taps within a second of one that ran are dropped. */
export function AddImageCell({ onTap, testID = 'add-image-cell' }: { onTap: () => void; testID?: string }) {
  // Kept in state so that the same instance, with whatever it remembers of earlier taps, survives
  // re-renders; a new one per render would forget the last tap. Each mounted cell has its own.
  const [shake] = useState(() => new AntiShakeUtil());
  const [tap] = useState(() => shake.click(() => onTap()));
  return (
    <Pressable onPress={tap} style={styles.cell} accessibilityRole="button" accessibilityLabel="Add a photo" testID={testID}>
      <View style={styles.icon}>
        <BaseImage imageName="assets/images/add_photo.png" width={w(32)} height={w(32)} fit="contain" />
      </View>
    </Pressable>
  );
}

/** A photo of the list, with its delete button at the top right. */
export function PhotoCell({
  photo,
  onTap,
  onDelete,
  label,
  testID,
}: {
  photo: string;
  onTap: () => void;
  onDelete: () => void;
  /** A strip along the bottom (the category), when given. */
  label?: string;
  /**
   * Also the stem of the delete button's id: `photo-0` gives `photo-0-delete`, so it should differ
   * between cells.
   */
  testID: string;
}) {
  // One size drives the whole button: half of it as radius makes a circle, and the icon takes 0.8
  // of it, so 22 gives radius 11 and a 17.6 icon.
  const button = w(22);
  // The delete button is a sibling of the photo's Pressable, not its child, so deleting does not
  // also run `onTap`. It comes last in order to lie above the photo and the strip.
  return (
    <View style={styles.cell} testID={testID}>
      <Pressable onPress={onTap} style={styles.fill} accessibilityRole="button" accessibilityLabel="Clothing photo">
        <BaseImage imageName={photo} width={Infinity} height={Infinity} fit="cover" radius={12} />
      </Pressable>
      {label !== undefined && (
        <View style={styles.strip} pointerEvents="none">
          <View style={styles.stripText}>
            <SimpleText text={label} fontSize={w(12)} color={FColors.white} textAlign="center" maxLines={1} />
          </View>
        </View>
      )}
      <Pressable
        onPress={onDelete}
        hitSlop={8}
        style={[styles.delete, { width: button, height: button, borderRadius: button / 2, top: w(6), right: w(6) }]}
        accessibilityRole="button"
        accessibilityLabel="Delete photo"
        testID={`${testID}-delete`}
      >
        <BaseImage imageName="assets/images/box_delete.png" width={button * 0.8} height={button * 0.8} fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * `cell` fills its parent, which therefore has to supply the size. Its `overflow: 'hidden'` cuts
 * the square-cornered strip to the rounded corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, borderRadius: 12, backgroundColor: FColors.c21202C, overflow: 'hidden' },
  fill: { flex: 1 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: FColors.argb(0x99000000) },
  stripText: { paddingVertical: 4 },
  delete: { position: 'absolute', backgroundColor: FColors.argb(0x99000000), alignItems: 'center', justifyContent: 'center' },
});
