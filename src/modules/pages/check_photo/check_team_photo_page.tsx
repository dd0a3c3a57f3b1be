/*
 * Draws the chosen date's group photos as full-width rows with a score badge laid over each one.
 * The page works out the row width from the window and ties each row's tap to its record; the row
 * takes its texts and its decision to draw from the helpers beside the logic.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { ReaderHidden, ReaderText } from '../../../common/widget/reader_text';
import { SimpleText } from '../../../common/widget/simple_text';
import type { TeamScoreModel } from '../../models/team_score';
import { CheckDatedHeader, CheckListPage } from '../../widget/check_dated_list';
import { CheckTeamPhotoLogic, hasTeamPhoto, teamBadgeTexts } from './check_team_photo_logic';

function TeamPhotoRow({ record, width, onTap }: { record: TeamScoreModel; width: number; onTap: () => void }) {
  // A record without a photo still gives an empty view that cannot be tapped, so the list's items
  // and indexes keep matching the records.
  if (!hasTeamPhoto(record)) return <View testID="check-team-photo-none" />;
  const badge = teamBadgeTexts(record);
  const radius = w(12);
  // The image is 2 narrower than the row because the border takes 1 on each side: a row of 361
  // holds an image of 359. The score is given twice, as one sentence in ReaderText and as the
  // drawn badge inside ReaderHidden, so both must come from the same badge texts.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { borderRadius: radius }]}
      accessibilityRole="button"
      testID="check-team-photo-row"
    >
      <BaseImage imageName={serverImage(record.imgUrl)} width={width - 2} fit="cover" radius={radius} />
      <ReaderText text={`Team score ${badge.score}, ${badge.proportion}`} />
      <ReaderHidden style={[styles.badge, { borderRadius: w(8), paddingHorizontal: w(10), paddingVertical: h(6), top: h(8), left: w(8) }]}>
        <SimpleText text={badge.score} fontSize={sp(24)} fontWeight={700} textAlign="center" testID="check-team-photo-score" />
        <SimpleText text={badge.proportion} fontSize={sp(12)} color={FColors.cB1B0B5} textAlign="center" testID="check-team-photo-proportion" />
      </ReaderHidden>
    </Pressable>
  );
}

/** "/check_team_photo": group photos of the chosen date with their scores. */
export function CheckTeamPhotoPage() {
  const logic = useFind(CheckTeamPhotoLogic);
  const { width } = useWindowDimensions();
  const rowWidth = width - Dimens.pageHPadding * 2;
  // Records without an address share an empty prefix, so the index alone tells their keys apart:
  // "#0", "#1".
  return (
    <CheckListPage
      logic={logic}
      title="Check Photo"
      testID="check-team-photo-page"
      header={<CheckDatedHeader logic={logic} />}
      keyOf={(record, index) => `${record.imgUrl ?? ''}#${index}`}
      renderItem={(record) => <TeamPhotoRow record={record} width={rowWidth} onTap={() => logic.clickItem(record)} />}
    />
  );
}

/**
 * The hidden overflow clips the row's content to its rounded corners. The absolute position puts
 * the badge on top of the photo without adding to the row's height.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderColor: FColors.white, overflow: 'hidden' },
  badge: { position: 'absolute', backgroundColor: FColors.argb(0x99000000), alignItems: 'center' },
});
