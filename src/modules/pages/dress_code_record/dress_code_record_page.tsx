/*
 * Draws the compatibility history: a header with back and delete buttons over a paged list of
 * tappable rows. The page keeps no state of its own; records and loading state live in
 * `DressCodeRecordLogic`, and taps go back to it to navigate, delete or close.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { serverImage } from '../../../common/utils/server_image';
import { ReaderHidden, ReaderText } from '../../../common/widget/reader_text';
import { SimpleText } from '../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../framework';
import type { DressCodeScoreModel } from '../../models/dress_code';
import { DressBackground } from '../../widget/dress_background';
import { EventHeader } from '../../widget/event_header';
import { DressCodeRecordLogic, recordDate } from './dress_code_record_logic';

/**
 * The whole row is one button. The visible date and score sit in `ReaderHidden`, since
 * `ReaderText` already says both; the two use the same fallbacks, so a record without a score is
 * read and shown as 0%.
 */
function DressRow({ record, index, onTap }: { record: DressCodeScoreModel; index: number; onTap: () => void }) {
  const side = w(64);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { marginHorizontal: Dimens.pageHPadding, padding: w(12), borderRadius: w(12) }]}
      testID={`dress-record-row-${index}`}
      accessibilityRole="button"
    >
      <BaseImage imageName={serverImage(record.imgUrl)} width={side} height={side} fit="cover" radius={w(8)} />
      {/* Read as one sentence; the score, then its day. */}
      <ReaderText text={`Compatibility ${record.score ?? 0}%, ${recordDate(record)}`} />
      <ReaderHidden style={[styles.date, { marginLeft: w(12) }]}>
        <SimpleText text={recordDate(record)} fontSize={sp(14)} color={FColors.cB1B0B5} />
      </ReaderHidden>
      <ReaderHidden>
        <SimpleText text={`${record.score ?? 0}%`} fontSize={sp(26)} fontWeight={600} color={FColors.white} testID={`dress-record-score-${index}`} />
      </ReaderHidden>
    </Pressable>
  );
}

/** "/dress_code_record": the compatibility history. */
export function DressCodeRecordPage() {
  const logic = useFind(DressCodeRecordLogic);
  // The controller changes its items outside React state and then calls `update()`, so the page
  // needs this link to draw the list after a deletion.
  useBuilder(logic);
  // Row keys join id and position, so records without an id still differ: ids 5, none, none give
  // "5#0", "none#1", "none#2". Removing a row shifts the positions, and with them the keys of the
  // rows after it.
  return (
    <View style={styles.page} testID="dress-code-record-page">
      <DressBackground />
      <EventHeader
        onBack={() => logic.clickBack()}
        title="My Record"
        trailing={
          <Pressable onPress={() => logic.deleteHistory()} hitSlop={w(10)} testID="dress-record-delete" accessibilityRole="button" accessibilityLabel="Delete all records">
            <BaseImage imageName="assets/images/delete_history.png" width={w(22)} fit="contain" />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          testID="dress-record-list"
          data={logic.recordList}
          contentContainerStyle={{ paddingVertical: h(8) }}
          keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
          ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
          renderItem={({ item, index }) => <DressRow record={item} index={index} onTap={() => logic.clickItem(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * Only fixed styles live here; sizes from `w`, `h` and `sp` are worked out during render. `date`
 * takes the spare width, which pushes the score to the row's right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c262A35 },
  date: { flex: 1 },
});
