import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { SimpleText } from '../../../common/widget/simple_text';
import { AddImageCell, addSlot, PhotoCell } from '../../widget/outfit_select_image/add_image_cell';
import { holdsNoPhoto } from '../../widget/outfit_select_image/photo_list';
import { SelectImageWidget } from '../../widget/outfit_select_image/select_image_widget';
import { DressBackground, WardrobeHeader } from '../../widget/wardrobe_header';
import { BatchAddIds, OutfitRecommendationWardrobeBatchAddLogic } from './outfit_recommendation_wardrobe_batch_add_logic';

function UploadButton({ logic }: { logic: OutfitRecommendationWardrobeBatchAddLogic }) {
  useBuilder(logic, BatchAddIds.type);
  if (holdsNoPhoto(logic.photoList)) return null;
  return (
    <Pressable
      onPress={() => void logic.uploadPhotos()}
      style={[styles.upload, { paddingHorizontal: w(8), paddingVertical: h(4), borderRadius: w(6) }]}
      accessibilityRole="button"
      testID="wardrobe-batch-upload"
    >
      <SimpleText text="Upload" fontSize={sp(13)} fontWeight={600} color={FColors.white} />
    </Pressable>
  );
}

function ImageArea({ logic }: { logic: OutfitRecommendationWardrobeBatchAddLogic }) {
  useBuilder(logic, BatchAddIds.image);
  const insets = useSafeAreaInsets();
  if (holdsNoPhoto(logic.photoList)) {
    return (
      <View style={[styles.fill, { paddingBottom: insets.bottom + h(20) }]}>
        <SelectImageWidget onCamera={() => logic.clickCameraOrAlbum({ isAlbum: false })} onAlbum={() => logic.clickCameraOrAlbum()} />
      </View>
    );
  }
  const gap = w(12);
  const cell = (w(393) - 2 * Dimens.pageHPadding - 2 * gap) / 3;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: insets.bottom + h(20) }}>
      <View style={[styles.grid, { paddingHorizontal: Dimens.pageHPadding, gap }]} testID="wardrobe-batch-grid">
        {logic.photoList.map((photo, index) => (
          <View key={`${index}:${photo}`} style={{ width: cell, height: cell }}>
            {photo === addSlot ? (
              <AddImageCell onTap={logic.onAddWardrobe} testID="wardrobe-batch-add-cell" />
            ) : (
              <PhotoCell
                photo={photo}
                onTap={() => logic.clickPhoto(logic.photoList, index)}
                onDelete={() => logic.deleteSelectImage(index)}
                testID={`wardrobe-batch-photo-${index}`}
              />
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** "/outfit_recommendation_wardrobe_batch_add". */
export function OutfitRecommendationWardrobeBatchAddPage() {
  const logic = useFind(OutfitRecommendationWardrobeBatchAddLogic);
  return (
    <View style={styles.page} testID="wardrobe-batch-page">
      <DressBackground />
      <WardrobeHeader title="Batch Add Clothing" onBack={logic.onBack} trailing={<UploadButton logic={logic} />} />
      <ImageArea logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  upload: { backgroundColor: FColors.c74B4E9 },
});
