import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens, w } from '../../../../common/third_party/dimens';
import { useBuilder, useFind } from '../../../../framework';
import { OutfitPageFrame } from '../../../widget/outfit_page_frame';
import { SuitCard } from '../../../widget/suit_card';
import { OutfitRecommendationRecordDetailLogic } from './outfit_recommendation_record_detail_logic';

/** "Outfit Details": the suits of one earlier recommendation. */
export function OutfitRecommendationRecordDetailPage() {
  const logic = useFind(OutfitRecommendationRecordDetailLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();

  return (
    <OutfitPageFrame
      title="Outfit Details"
      onBack={() => logic.clickBack()}
      action={
        logic.canDelete
          ? { icon: 'assets/images/delete_history.png', label: 'Delete', onTap: () => logic.deleteHistory(), testID: 'outfit-record-detail-delete' }
          : undefined
      }
      testID="outfit-record-detail"
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: w(12), paddingBottom: insets.bottom + w(16) }}
        testID="outfit-record-detail-list"
      >
        {logic.suits.map((suit, index) => (
          <View key={suit.id ?? `s${index}`} style={{ marginBottom: w(12) }}>
            <SuitCard
              suit={suit}
              onTap={(s) => logic.clickOutfitDetail(s)}
              onItemTap={(item) => logic.onClickClosetDetail(item)}
              onCollectTap={(s) => void logic.clickCollect(s)}
              testID={`outfit-record-suit-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </OutfitPageFrame>
  );
}
