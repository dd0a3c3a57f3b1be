import { Pressable, StyleSheet } from 'react-native';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { ReaderHidden, ReaderText } from '../../../common/widget/reader_text';
import { SimpleText } from '../../../common/widget/simple_text';
import type { DressCodeScoreModel } from '../../models/dress_code';
import { CheckListPage } from '../../widget/check_dated_list';
import { CheckDressPhotoLogic, dressRowTexts } from './check_dress_photo_logic';

function DressScoreRow({ record, onTap }: { record: DressCodeScoreModel; onTap: () => void }) {
  const texts = dressRowTexts(record);
  const side = w(64);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { borderRadius: w(12), padding: w(12), gap: w(12) }]}
      accessibilityRole="button"
      testID="check-dress-row"
    >
      <BaseImage imageName={serverImage(record.imgUrl)} width={side} height={side} fit="cover" radius={w(8)} />
      {/* Read as one sentence, in the order shown: the time, then its score. */}
      <ReaderText text={`${texts.time}, compatibility ${texts.score}`} />
      <ReaderHidden style={styles.time}>
        <SimpleText text={texts.time} fontSize={sp(14)} color={FColors.cB1B0B5} testID="check-dress-time" />
      </ReaderHidden>
      <ReaderHidden>
        <SimpleText text={texts.score} fontSize={sp(28)} fontWeight={700} testID="check-dress-score" />
      </ReaderHidden>
    </Pressable>
  );
}

/** "/check_dress_score": compatibility scores, newest first, each opening its result. */
export function CheckDressPhotoPage() {
  const logic = useFind(CheckDressPhotoLogic);
  return (
    <CheckListPage
      logic={logic}
      title="Check Photo"
      testID="check-dress-page"
      keyOf={(record, index) => `${record.id ?? 'none'}#${index}`}
      rowGap={h(10)}
      renderItem={(record) => <DressScoreRow record={record} onTap={() => logic.clickItem(record)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C },
  time: { flex: 1 },
});
