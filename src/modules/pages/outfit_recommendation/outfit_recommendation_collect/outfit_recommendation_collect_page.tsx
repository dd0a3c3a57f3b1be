import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Dimens, w } from '../../../../common/third_party/dimens';
import { PagedFlatList } from '../../../../common/third_party/refresh/paged_flat_list';
import { useBuilder, useFind } from '../../../../framework';
import { OutfitPageFrame } from '../../../widget/outfit_page_frame';
import { SuitCard } from '../../../widget/suit_card';
import { OutfitRecommendationCollectLogic } from './outfit_recommendation_collect_logic';

/** Every entry here is a favourite, whatever its own mark says. */
const alwaysCollected = () => true;

/** "My Collection": the favourite outfits as suit cards. */
export function OutfitRecommendationCollectPage() {
  const logic = useFind(OutfitRecommendationCollectLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();

  return (
    <OutfitPageFrame title="My Collection" onBack={() => logic.clickBack()} testID="outfit-collect-page">
      <PagedFlatList
        logic={logic}
        testID="outfit-collect-list"
        data={logic.items}
        keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: w(12), paddingBottom: insets.bottom + w(16) }}
        ItemSeparatorComponent={() => <View style={{ height: w(12) }} />}
        renderItem={({ item, index }) => (
          <SuitCard
            suit={item}
            collected={alwaysCollected}
            onTap={(entry) => logic.clickOutfitDetail(entry)}
            onItemTap={(cloth) => logic.onClickClosetDetail(cloth)}
            onCollectTap={(entry) => void logic.clickCollect(entry)}
            testID={`outfit-collect-${index}`}
          />
        )}
      />
    </OutfitPageFrame>
  );
}
