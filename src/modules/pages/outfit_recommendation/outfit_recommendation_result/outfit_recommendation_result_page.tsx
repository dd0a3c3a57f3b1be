import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../../common/res/f_colors';
import { BaseImage } from '../../../../common/third_party/base_image';
import { Dimens, sp, w } from '../../../../common/third_party/dimens';
import { SimpleText } from '../../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../../framework';
import { SuitCard } from '../../../widget/suit_card';
import { OutfitRecommendationResultLogic } from './outfit_recommendation_result_logic';

const headerHeight = 48;

/** "Outfit Results": one suit card per suggested outfit. */
export function OutfitRecommendationResultPage() {
  const logic = useFind(OutfitRecommendationResultLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  return (
    <View style={styles.page} testID="outfit-result">
      <View pointerEvents="none" style={styles.top}>
        <BaseImage imageName="assets/images/outfit_result_bg.png" width={width} height={(width * 280) / 393} fit="cover" />
      </View>
      <View pointerEvents="none" style={styles.bottom}>
        <BaseImage imageName="assets/images/outfit_result_down_bg.png" width={width} height={(width * 220) / 393} fit="cover" />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <View style={[styles.header, { height: headerHeight }]}>
          <Pressable
            onPress={() => logic.onBack()}
            style={[styles.back, { paddingHorizontal: Dimens.pageHPadding }]}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="outfit-result-back"
          >
            <BaseImage imageName="assets/images/back.png" width={24} height={24} />
          </Pressable>
          <SimpleText text="Outfit Results" color={FColors.white} fontSize={sp(18)} fontWeight={600} />
        </View>
      </View>
      <ScrollView
        style={styles.list}
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: w(8), paddingBottom: insets.bottom + w(16) }}
        testID="outfit-result-list"
      >
        {logic.suits.map((suit, index) => (
          <View key={suit.id ?? `s${index}`} style={{ marginBottom: w(12) }}>
            <SuitCard
              suit={suit}
              onTap={(s) => logic.clickOutfitDetail(s)}
              onItemTap={(item) => logic.onClickClosetDetail(item)}
              onCollectTap={(s) => void logic.clickCollect(s)}
              testID={`outfit-suit-${index}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  top: { position: 'absolute', top: 0, left: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  list: { flex: 1 },
});
