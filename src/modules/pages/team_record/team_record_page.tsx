/*
 * Draws the user's team scores as a paged list of photos, each with a badge for the score and its
 * percentage. The page finds the logic registered by the route's binding, rebuilds when it
 * notifies, and passes it to PagedFlatList together with the loaded records. Row width is worked
 * out once per render from the window and given to each row, and a tap returns the record to
 * `clickItem`.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { serverImage } from '../../../common/utils/server_image';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { ReaderHidden, ReaderText } from '../../../common/widget/reader_text';
import { SimpleText } from '../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../framework';
import type { TeamScoreModel } from '../../models/team_score';
import { TeamRecordLogic } from './team_record_logic';

/**
 * The score appears twice on purpose: the badge shows bare numbers and is hidden from screen
 * readers, while ReaderText gives them a sentence such as "Team score 91, 88%". Both fall back to
 * 0 for a missing value, so change them together.
 */
function TeamRow({ record, index, width, onTap }: { record: TeamScoreModel; index: number; width: number; onTap: () => void }) {
  const photo = serverImage(record.imgUrl);
  // A record without a photo takes no room. The bare numbers are read with their words.
  if (typeof record.imgUrl !== 'string' || record.imgUrl === '') return null;
  // The photo keeps a 4:3 shape: a width of 360 gives a height of 360 × 3 / 4 = 270. The badge
  // rounds only its top left and bottom right corners, so it fits the photo's corner.
  return (
    <Pressable onPress={onTap} style={{ marginHorizontal: Dimens.pageHPadding }} testID={`team-record-row-${index}`} accessibilityRole="button">
      <BaseImage imageName={photo} width={width} height={(width * 3) / 4} fit="cover" radius={w(16)} />
      <ReaderText text={`Team score ${record.totalScore ?? 0}, ${record.scoreProportion ?? 0}%`} />
      <ReaderHidden style={[styles.badge, { top: 0, left: 0, paddingHorizontal: w(14), paddingVertical: h(8), borderTopLeftRadius: w(16), borderBottomRightRadius: w(16) }]}>
        <SimpleText text={`${record.totalScore ?? 0}`} fontSize={sp(26)} fontWeight={700} color={FColors.white} textAlign="center" testID={`team-record-score-${index}`} />
        <SimpleText text={`${record.scoreProportion ?? 0}%`} fontSize={sp(12)} fontWeight={700} color={FColors.white} textAlign="center" />
      </ReaderHidden>
    </Pressable>
  );
}

/** "/teamRecord": the team-spirit history. */
export function TeamRecordPage() {
  const logic = useFind(TeamRecordLogic);
  useBuilder(logic);
  // The hook follows window changes, so a rotation or resize gives the rows a new width.
  const { width } = useWindowDimensions();
  // Takes off the margin on both sides, matching the `marginHorizontal` each row sets: a 400 wide
  // window with a padding of 16 would leave 368.
  const rowWidth = width - 2 * Dimens.pageHPadding;
  return (
    <View style={styles.page} testID="team-record-page">
      <BaseAppBar title="My Record" />
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          testID="team-record-list"
          data={logic.recordList}
          contentContainerStyle={{ paddingVertical: h(8) }}
          keyExtractor={(_item, index) => `team#${index}`}
          ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
          renderItem={({ item, index }) => <TeamRow record={item} index={index} width={rowWidth} onTap={() => logic.clickItem(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely so that it lies over the photo without adding to the row's
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1 },
  badge: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center' },
});
