import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { AddImageCell, addSlot, PhotoCell } from '../../widget/outfit_select_image/add_image_cell';
import { SelectImageWidget } from '../../widget/outfit_select_image/select_image_widget';
import { DressBackground, WardrobeHeader } from '../../widget/wardrobe_header';
import { AddIds, OutfitRecommendationWardrobeAddLogic } from './outfit_recommendation_wardrobe_add_logic';

const gap = () => w(12);

/** The photo grid: three columns of 3:4 cells, the add cell while fewer than three photos. */
function ImageGrid({ logic }: { logic: OutfitRecommendationWardrobeAddLogic }) {
  useBuilder(logic, AddIds.image);
  const cellWidth = (w(393) - 2 * Dimens.pageHPadding - 2 * gap()) / 3;
  const name = logic.typeMode?.name ?? '';
  return (
    <View style={[styles.grid, { paddingHorizontal: Dimens.pageHPadding, gap: gap() }]} testID="wardrobe-add-grid">
      {logic.photoList.map((photo, index) => (
        <View key={`${index}:${photo}`} style={{ width: cellWidth, height: (cellWidth * 4) / 3 }}>
          {photo === addSlot ? (
            <AddImageCell onTap={logic.onAddWardrobe} testID="wardrobe-add-cell" />
          ) : (
            <PhotoCell
              photo={serverImage(photo)}
              label={name}
              onTap={() => logic.clickPhoto(logic.photoList, index)}
              onDelete={() => logic.deleteSelectImage(index)}
              testID={`wardrobe-add-photo-${index}`}
            />
          )}
        </View>
      ))}
    </View>
  );
}

/** "Wardrobe Tips": the category's sample photos, when it has a set. */
function TipsBox({ logic }: { logic: OutfitRecommendationWardrobeAddLogic }) {
  const samples = logic.getClosetTypeMode(logic.typeMode?.id ?? 0);
  const cell = (w(393) - 2 * Dimens.pageHPadding - 2 * w(16) - 2 * w(8)) / 3;
  return (
    <View style={[styles.tips, { marginHorizontal: Dimens.pageHPadding, padding: w(16), borderRadius: h(12) }]} testID="wardrobe-add-tips">
      <SimpleText text="Wardrobe Tips" fontSize={sp(16)} fontWeight={700} />
      {samples !== null && (
        <View style={[styles.row, { marginTop: h(12), gap: w(8) }]} testID="wardrobe-add-samples">
          {samples.url.slice(0, 3).map((url) => (
            <BaseImage key={url} imageName={url} width={cell} height={cell} fit="cover" radius={8} />
          ))}
        </View>
      )}
      <View style={{ height: h(12) }} />
      <SimpleText
        text="Refer to the sample image above and upload multiple angles of the same clothing for better recognition."
        fontSize={sp(13)}
        color={FColors.argb(0x99ffffff)}
      />
    </View>
  );
}

function Content({ logic }: { logic: OutfitRecommendationWardrobeAddLogic }) {
  useBuilder(logic, AddIds.type);
  const insets = useSafeAreaInsets();
  if (logic.typeMode === null) {
    return (
      <View style={[styles.fill, { paddingBottom: insets.bottom + h(20) }]}>
        <SelectImageWidget onCamera={() => logic.clickCameraOrAlbum({ isAlbum: false })} onAlbum={() => logic.clickCameraOrAlbum()} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: h(8) }}>
        <ImageGrid logic={logic} />
      </ScrollView>
      <TipsBox logic={logic} />
      <View style={{ paddingHorizontal: w(28), paddingTop: h(16), paddingBottom: insets.bottom + h(20) }}>
        <CustomGradientButton title="Add to Wardrobe" onTap={() => void logic.goAddToWardrobe()} testID="wardrobe-add-commit" />
      </View>
    </View>
  );
}

/** "/outfit_recommendation_wardrobe_add". */
export function OutfitRecommendationWardrobeAddPage() {
  const logic = useFind(OutfitRecommendationWardrobeAddLogic);
  return (
    <View style={styles.page} testID="wardrobe-add-page">
      <DressBackground />
      <WardrobeHeader title="Add Clothing" onBack={logic.onBack} />
      <Content logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  row: { flexDirection: 'row' },
  tips: { backgroundColor: FColors.c21202C },
});
