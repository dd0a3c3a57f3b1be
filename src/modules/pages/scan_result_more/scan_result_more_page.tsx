/*
 * Draws the scan history as a paged list, one row per loaded scan with its photo, date and an
 * arrow. The page finds the logic that the route's binding registered and rebuilds when it
 * notifies. PagedFlatList receives the same logic for loading and the rows as data, and a tap on a
 * row goes back to `clickTopInfo`, which decides between the score sheet and the waiting toast.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { getDateTime } from '../../../common/utils/date_utils';
import { serverImage } from '../../../common/utils/server_image';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import type { DetectionItemModel } from '../../models/detection';
import { ScanResultMoreLogic } from './scan_result_more_logic';

/**
 * The photo is a square with a side of `w(80)`, and the date takes the remaining width, which
 * pushes the arrow to the far edge. A scan without a timestamp is formatted as time 0.
 */
function ScanRow({ scan, index, onTap }: { scan: DetectionItemModel; index: number; onTap: () => void }) {
  const side = w(80);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, Dimens.pagePadding, { marginHorizontal: Dimens.pageHPadding }]}
      testID={`scan-more-row-${index}`}
      accessibilityRole="button"
    >
      <BaseImage imageName={serverImage(scan.selfie)} width={side} height={side} fit="cover" radius={h(8)} />
      <View style={{ width: w(12) }} />
      <View style={styles.date}>
        <SimpleText text={getDateTime(scan.createTimestamp ?? 0)} fontSize={sp(18)} fontWeight={600} color={FColors.subColor} />
      </View>
      <BaseImage imageName="assets/images/arrows.png" width={w(10)} fit="contain" color={FColors.moreColor} />
    </Pressable>
  );
}

/** "/scan_result_more": the scan history. */
export function ScanResultMorePage() {
  // The logic must already be registered when this renders. List keys join id and index, as an id
  // may be missing: such a scan in fifth place gets "none#4".
  const logic = useFind(ScanResultMoreLogic);
  useBuilder(logic);
  return (
    <View style={styles.page} testID="scan-more-page">
      <BaseAppBar title="More Result" />
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          testID="scan-more-list"
          data={logic.resultList}
          keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
          ItemSeparatorComponent={() => <View style={{ height: Dimens.pageVPadding }} />}
          renderItem={({ item, index }) => <ScanRow scan={item} index={index} onTap={() => logic.clickTopInfo(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * Only fixed values live here; sizes scaled by `w`, `h` or `sp` are computed during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C, borderRadius: 8 },
  date: { flex: 1 },
});
