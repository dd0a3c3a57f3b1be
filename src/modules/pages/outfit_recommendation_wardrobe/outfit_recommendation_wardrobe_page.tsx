import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { w } from '../../../common/third_party/dimens';
import { CustomTabBar, type TabItemData } from '../../../common/widget/custom_tab_bar';
import { KeepAliveWrapper } from '../../../common/widget/keep_alive_wrapper';
import { DressBackground, WardrobeHeader } from '../../widget/wardrobe_header';
import { OutfitRecommendationWardrobeLogic, type WardrobeTab } from './outfit_recommendation_wardrobe_logic';
import { OutfitRecommendationWardrobeTypePage } from './outfit_recommendation_wardrobe_type_page';

function tabItems(tabs: readonly WardrobeTab[]): TabItemData[] {
  return tabs.map((tab) => ({
    name: tab.name,
    icon: tab.icon,
    page: <KeepAliveWrapper keepAlive child={<OutfitRecommendationWardrobeTypePage categoryId={tab.categoryId} />} />,
  }));
}

/** "/outfit_recommendation_wardrobe": "My Wardrobe". */
export function OutfitRecommendationWardrobePage() {
  const logic = useFind(OutfitRecommendationWardrobeLogic);
  useBuilder(logic);
  const tabs = useMemo(() => tabItems(logic.tabs), [logic.tabs]);
  const add = (
    <Pressable onPress={logic.addWardrobe} accessibilityRole="button" accessibilityLabel="Add clothing" testID="wardrobe-add">
      <BaseImage imageName="assets/images/wardrobe_add.png" width={w(24)} height={w(24)} fit="contain" />
    </Pressable>
  );
  return (
    <View style={styles.page} testID="wardrobe-page">
      <DressBackground />
      <WardrobeHeader title="My Wardrobe" onBack={logic.onBack} trailing={add} />
      <View style={styles.fill}>{tabs.length > 0 && <CustomTabBar tabs={tabs} testID="wardrobe-tabs" />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1 },
});
