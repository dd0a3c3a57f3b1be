/*
 * Lays out the chosen date's records in two columns of cards sized from the window. The shared
 * list page arranges header and cells, and a tapped card hands its record to the logic, which
 * opens the detail.
 */
import { useWindowDimensions } from 'react-native';

import { useFind } from '../../../framework';
import { Dimens, h, w } from '../../../common/third_party/dimens';
import { CheckDatedHeader, CheckListPage } from '../../widget/check_dated_list';
import { OutfitRecordCard } from '../../widget/outfit_record_card';
import { CheckOutfitRecordLogic } from './check_outfit_record_logic';

const columnGap = 16;

/** "/check_outfit_record": the records of the chosen date as the history's tilted cards. */
export function CheckOutfitRecordPage() {
  const logic = useFind(CheckOutfitRecordLogic);
  const { width } = useWindowDimensions();
  // Two cells and one gap share the padded width: a window of 393 with paddings and gap of 16
  // gives (393 - 32 - 16) / 2 = 172.5.
  const cellWidth = (width - Dimens.pageHPadding * 2 - w(columnGap)) / 2;
  return (
    <CheckListPage
      logic={logic}
      title="Check Outfit Record"
      testID="check-outfit-record-page"
      header={<CheckDatedHeader logic={logic} />}
      numColumns={2}
      rowGap={h(16)}
      topGap={h(12)}
      keyOf={(record, index) => `${record.id ?? 'none'}#${index}`}
      renderItem={(record, index) => (
        <OutfitRecordCard record={record} width={cellWidth} onTap={(r) => logic.clickItem(r)} testID={`check-outfit-record-${index}`} />
      )}
    />
  );
}
