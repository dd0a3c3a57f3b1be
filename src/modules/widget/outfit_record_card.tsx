import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../../common/res/f_colors';
import { BaseImage } from '../../common/third_party/base_image';
import { sp } from '../../common/third_party/dimens';
import { usaDataTime } from '../../common/utils/date_utils';
import { serverImage } from '../../common/utils/server_image';
import { SimpleText } from '../../common/widget/simple_text';
import type { OutfitRecommendResultModel } from '../models/closet';

/** Type 1: a recommendation from today's look; any other type was asked around a clothing photo. */
export const recordTypeToday = 1;

/**
 * The picture a record's card shows: today's look for a type 1 record, else the
 * clothing photo, or today's look when there is none. "" (the empty box) when
 * the chosen address is absent or not a web address.
 */
export function recordPhoto(record: OutfitRecommendResultModel): string {
  const chosen = record.type === recordTypeToday ? record.photoUrl : (record.clothPhotoUrl ?? record.photoUrl);
  return serverImage(chosen);
}

/** The card's date with the time; a record without one shows the current time. */
export function recordDate(record: OutfitRecommendResultModel, now: () => number = Date.now): string {
  return usaDataTime(record.createDateTime ?? now(), { isShowTime: true });
}

const cardRatio = 158 / 200;
const tilt = '10deg';

export interface OutfitRecordCardProps {
  record: OutfitRecommendResultModel;
  /** The cell's width; the card keeps 158:200 and its photo two thirds of the width at 3:4. */
  width: number;
  onTap: (record: OutfitRecommendResultModel) => void;
  testID?: string;
}

/** One cell of a record grid: the dark card with the tilted photo, the date under it. */
export function OutfitRecordCard({ record, width, onTap, testID = 'outfit-record-card' }: OutfitRecordCardProps) {
  const photoWidth = (width * 2) / 3;
  const photoHeight = (photoWidth * 4) / 3;
  const date = recordDate(record);
  return (
    <Pressable onPress={() => onTap(record)} style={{ width }} accessibilityRole="button" accessibilityLabel={`Record of ${date}`} testID={testID}>
      <View style={[styles.card, { width, height: width / cardRatio }]} testID={`${testID}-frame`}>
        <View style={{ transform: [{ rotate: tilt }] }} testID={`${testID}-photo`}>
          <BaseImage imageName={recordPhoto(record)} width={photoWidth} height={photoHeight} fit="cover" radius={6} />
        </View>
      </View>
      <View style={styles.date}>
        <SimpleText text={date} color={FColors.subColor} fontSize={sp(12)} textAlign="center" maxLines={1} testID={`${testID}-date`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: FColors.c21202C, borderRadius: 12, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  date: { marginTop: 8, alignItems: 'center' },
});
