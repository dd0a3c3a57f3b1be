import { useEffect } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Deps, useBuilder, usePut } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { serverImage } from '../../../common/utils/server_image';
import type { ClosetInfoModel } from '../../models/closet';
import { OutfitRecommendationWardrobeTypeLogic } from './outfit_recommendation_wardrobe_type_logic';

function cutOutOf(item: ClosetInfoModel): string {
  return serverImage(item.photoList?.[0]?.segmentPhotoUrl);
}

/**
 * One category page of the wardrobe. Its controller is registered under the
 * category's id while the page lives, so the wardrobe can change its list.
 */
export function OutfitRecommendationWardrobeTypePage({ categoryId }: { categoryId: number }) {
  const tag = String(categoryId);
  const logic = usePut(OutfitRecommendationWardrobeTypeLogic, () => new OutfitRecommendationWardrobeTypeLogic(categoryId), tag);
  useEffect(() => () => void Deps.delete(OutfitRecommendationWardrobeTypeLogic, tag), [tag]);
  useBuilder(logic);
  const gap = w(12);
  // Every cell the same square, the last one of an odd count too.
  const cell = (useWindowDimensions().width - 2 * Dimens.pageHPadding - gap) / 2;
  return (
    <View style={styles.page} testID={`wardrobe-type-${tag}`}>
      <PagedFlatList
        logic={logic}
        testID={`wardrobe-type-${tag}-grid`}
        data={logic.items}
        numColumns={2}
        keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
        columnWrapperStyle={{ gap }}
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, gap, paddingTop: gap }}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => void logic.onClosetDetail(item)}
            style={[styles.cell, { width: cell, height: cell }]}
            accessibilityRole="button"
            accessibilityLabel={item.categoryName ?? 'Clothing item'}
            testID={`wardrobe-item-${tag}-${index}`}
          >
            <BaseImage imageName={cutOutOf(item)} width={Infinity} height={Infinity} fit="contain" color={FColors.white} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { backgroundColor: FColors.white, borderRadius: 12, overflow: 'hidden' },
});
