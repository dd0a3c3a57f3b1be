/*
 * Shows the user's own contest entries as a paged, scrolling list of photo cards. The page finds
 * its controller, subscribes to it, and hands both the controller and its items to PagedFlatList,
 * which draws each record through EntryCard. A card is an empty placeholder, a plain photo, or a
 * blurred photo under a notice, with score and date badges on top of either photo. Which form a
 * record takes is decided by hasBoardPhoto and isRemovedEntry from the logic module, so the
 * components here keep no state of their own.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { usaDataTime } from '../../../common/utils/date_utils';
import { serverImage } from '../../../common/utils/server_image';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { mainGradientColor } from '../../../common/values/gradients';
import type { ActivityRecordModel } from '../../models/activity_record';
import { ActivityMeLogic, hasBoardPhoto, isRemovedEntry } from './activity_me_logic';

export const removedText = 'An inappropriate photo \nhas been removed.';

/**
 * Both gradients are built once at module load and shared by the badges. The faded one appends 66
 * to each colour as an alpha byte (0x66 / 0xff = 102 / 255 = 0.4), which works only while
 * mainGradientColor holds six-digit hex strings.
 */
const badgeColors = gradientStops(mainGradientColor);
/** The same gradient at 40 % opacity (the text stays opaque). */
const fadedColors = gradientStops(mainGradientColor.map((c) => `${c}66`));

function Badge({ text, faded, testID }: { text: string; faded?: boolean; testID: string }) {
  return (
    <LinearGradient colors={faded ? fadedColors : badgeColors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge} testID={testID}>
      <SimpleText text={text} color={FColors.white} fontWeight={600} textAlign="center" />
    </LinearGradient>
  );
}

/** One entry: the photo as entered, blurred and marked when it was removed, with its score and date. */
function EntryCard({ record, index }: { record: ActivityRecordModel; index: number }) {
  // A record without a board photo still gets a view, because the list renders one item per
  // record. The view has no card style and so no height of its own.
  if (!hasBoardPhoto(record)) return <View testID={`activity-me-empty-${index}`} />;
  // May come back as an empty string; the blurred copy below is skipped then, and the dark layer
  // and the notice still cover the card.
  const photo = serverImage(record.originPhotoUrl);
  const removed = isRemovedEntry(record);
  return (
    <View style={styles.card} testID={`activity-me-entry-${index}`}>
      <BaseImage imageName={photo} width={Infinity} fit="cover" radius={12} />
      {removed && (
        <View style={styles.cover} testID={`activity-me-removed-${index}`}>
          {photo !== '' && (
            // The blurred copy only decorates: the text over it says what happened.
            <Image source={{ uri: photo }} blurRadius={12} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" importantForAccessibility="no" />
          )}
          <View style={[StyleSheet.absoluteFill, styles.darken]} />
          <SimpleText text={removedText} color={FColors.subColor} fontSize={20} fontWeight={600} height={1.4} textAlign="center" />
        </View>
      )}
      <View style={styles.badges}>
        <Badge text={String(record.score ?? 0)} testID={`activity-me-score-${index}`} />
        <Badge text={usaDataTime(record.updateDateTime ?? 0)} faded testID={`activity-me-date-${index}`} />
      </View>
    </View>
  );
}

/** "/activity_me": "My Record", the user's own contest entries. */
export function ActivityMePage() {
  // The items are a plain property read during render, so useBuilder is what redraws the list when
  // the controller reports a change. The index is part of each key so that two records without an
  // id, "none#0" and "none#1", stay distinct.
  const logic = useFind(ActivityMeLogic);
  useBuilder(logic);
  return (
    <View style={styles.page} testID="activity-me-page">
      <BaseAppBar title="My Record" />
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          testID="activity-me-list"
          // Its entries hold no control, so the list itself takes the keyboard's focus to scroll.
          focusable
          data={logic.items}
          contentContainerStyle={styles.list}
          keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
          ItemSeparatorComponent={() => <View style={{ height: 16 }} />}
          renderItem={({ item, index }) => <EntryCard record={item} index={index} />}
        />
      </View>
    </View>
  );
}

/**
 * The cover fills the card absolutely, and the badges follow it in the tree, so score and date
 * stay readable on a removed entry too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1 },
  list: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: FColors.argb(0x66848687), overflow: 'hidden' },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  darken: { backgroundColor: FColors.argb(0x80000000) },
  badges: { position: 'absolute', left: 8, right: 8, bottom: 8, flexDirection: 'row', justifyContent: 'space-between' },
  badge: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
