import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FColors } from '../../common/res/f_colors';
import { BaseImage } from '../../common/third_party/base_image';
import { sp, w } from '../../common/third_party/dimens';
import { serverImage } from '../../common/utils/server_image';
import { BevelBackground, bevelHeight } from '../../common/widget/bevel_background';
import { SimpleText } from '../../common/widget/simple_text';
import type { ClosetInfoModel, OutfitOneSuitModel } from '../models/closet';

export const collectedIcon = 'assets/images/outfit_collect_select.png';
export const notCollectedIcon = 'assets/images/outfit_collect_more.png';

/** The favourite icon's usual rule: the suit's own mark, absent counting as not marked. */
export function isSuitCollected(suit: OutfitOneSuitModel): boolean {
  return suit.isCollected === true;
}

/** Whether a wardrobe item was deleted since the outfit was suggested. */
export function isItemDeleted(item: ClosetInfoModel): boolean {
  return item.deleted === 'YES';
}

/** The cut-out of the item's first photo, shown only when it is a web address. */
export function itemCutOut(item: ClosetInfoModel): string {
  return serverImage(item.photoList?.[0]?.segmentPhotoUrl);
}

export interface SuitCardProps {
  suit: OutfitOneSuitModel;
  /** A tap on the card outside its tiles and its favourite icon. */
  onTap: (suit: OutfitOneSuitModel) => void;
  /** A tap on a clothing tile; never reaches `onTap`. */
  onItemTap: (item: ClosetInfoModel) => void;
  /** A tap on the favourite icon; never reaches `onTap`. */
  onCollectTap: (suit: OutfitOneSuitModel) => void;
  /** Which favourite icon to draw; the suit's own mark unless given. */
  collected?: (suit: OutfitOneSuitModel) => boolean;
  testID?: string;
}

const tileSide = 80;
const tabWidth = 160;

function ClothTile({ item, onTap, testID }: { item: ClosetInfoModel; onTap: () => void; testID: string }) {
  const side = w(tileSide);
  const picture = itemCutOut(item);
  const deleted = isItemDeleted(item);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.tile, { width: side, height: side, marginRight: w(8) }]}
      accessibilityRole="button"
      accessibilityLabel={deleted ? 'Deleted item' : (item.categoryName ?? 'Clothing item')}
      accessibilityState={{ disabled: deleted }}
      testID={testID}
    >
      {picture !== '' ? <BaseImage imageName={picture} width={side - w(8)} height={side - w(8)} fit="contain" /> : null}
      {deleted ? (
        <View style={styles.veil} testID={`${testID}-deleted`}>
          <SimpleText text="DELETE" color={FColors.c434343} fontSize={sp(12)} fontWeight={600} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * One suggested outfit: its clothing strip, the "Review" block with the
 * favourite icon, and the comment. Each page names the three actions.
 */
export function SuitCard({ suit, onTap, onItemTap, onCollectTap, collected = isSuitCollected, testID = 'suit-card' }: SuitCardProps) {
  const items = suit.clothList ?? [];
  const marked = collected(suit);
  return (
    // The whole card takes a tap; for screen readers (which cannot hold buttons
    // inside a button) the comment is the card's own button, beside the tiles
    // and the favourite icon.
    <Pressable onPress={() => onTap(suit)} style={[styles.card, { padding: w(12) }]} testID={testID} accessible={false} focusable={false}>
      {items.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: w(12) }} testID={`${testID}-strip`}>
          {items.map((item, index) => (
            <ClothTile key={item.id ?? `i${index}`} item={item} onTap={() => onItemTap(item)} testID={`${testID}-tile-${index}`} />
          ))}
        </ScrollView>
      ) : null}
      <View>
        <View style={styles.tabRow}>
          <BevelBackground width={w(tabWidth)} />
          <View style={[styles.tabContent, { width: w(tabWidth), paddingLeft: w(12) }]}>
            <SimpleText text="Review" color={FColors.white} fontSize={sp(14)} fontWeight={600} />
            <Pressable
              onPress={() => onCollectTap(suit)}
              hitSlop={8}
              style={{ marginLeft: w(8) }}
              accessibilityRole="checkbox"
              accessibilityLabel="Favorite"
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              testID={`${testID}-collect`}
            >
              <BaseImage imageName={marked ? collectedIcon : notCollectedIcon} width={20} height={20} testID={`${testID}-collect-icon`} />
            </Pressable>
          </View>
        </View>
        <Pressable
          onPress={() => onTap(suit)}
          style={[styles.reviewBox, { padding: w(12) }]}
          accessibilityRole="button"
          testID={`${testID}-open`}
        >
          <SimpleText text={suit.comment ?? ''} color={FColors.subColor} fontSize={sp(13)} height={1.5} testID={`${testID}-comment`} />
        </Pressable>
        <View pointerEvents="none" style={styles.decoration}>
          <BaseImage imageName="assets/images/outfit_result.png" width={w(36)} height={w(36)} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: FColors.c21202C, borderRadius: 16 },
  tile: { backgroundColor: FColors.white, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: FColors.argb(0xb3ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabRow: { height: bevelHeight },
  tabContent: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  reviewBox: {
    backgroundColor: FColors.c383838,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  decoration: { position: 'absolute', top: -4, right: 4 },
});
