import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens, w } from '../../../../common/third_party/dimens';
import { PagedFlatList } from '../../../../common/third_party/refresh/paged_flat_list';
import { useBuilder, useFind } from '../../../../framework';
import { OutfitPageFrame } from '../../../widget/outfit_page_frame';
import { OutfitRecordCard } from '../../../widget/outfit_record_card';
import { OutfitRecommendationRecordLogic } from './outfit_recommendation_record_logic';

const columnGap = 16;

/** "My Record": the history as a two-column grid of tilted photo cards. */
export function OutfitRecommendationRecordPage() {
  const logic = useFind(OutfitRecommendationRecordLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cellWidth = (width - Dimens.pageHPadding * 2 - w(columnGap)) / 2;

  return (
    <OutfitPageFrame
      title="My Record"
      onBack={() => logic.clickBack()}
      action={{ icon: 'assets/images/delete_history.png', label: 'Delete all', onTap: () => logic.deleteHistory(), testID: 'outfit-record-delete' }}
      testID="outfit-record-page"
    >
      <PagedFlatList
        logic={logic}
        testID="outfit-record-list"
        data={logic.items}
        numColumns={2}
        keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: w(12), paddingBottom: insets.bottom + w(16) }}
        ItemSeparatorComponent={() => <View style={{ height: w(16) }} />}
        renderItem={({ item, index }) => (
          <OutfitRecordCard record={item} width={cellWidth} onTap={(r) => void logic.clickItem(r)} testID={`outfit-record-${index}`} />
        )}
      />
    </OutfitPageFrame>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
});
