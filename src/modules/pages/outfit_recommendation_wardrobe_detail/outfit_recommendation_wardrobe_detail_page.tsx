import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { LazyBannerWidget } from '../../../common/third_party/banner/lazy_banner_widget';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { SimpleText } from '../../../common/widget/simple_text';
import type { FeatureInfoModel } from '../../models/closet';
import { DressBackground, WardrobeHeader } from '../../widget/wardrobe_header';
import { OutfitRecommendationWardrobeDetailLogic } from './outfit_recommendation_wardrobe_detail_logic';

const generaColor = FColors.argb(0xff52f2ff);

/** One chip: an optional icon beside the label above the value. */
function ItemWidget({ value, icon, label, bgColor = FColors.white, testID }: { value: string; icon: string; label: string; bgColor?: string; testID?: string }) {
  return (
    <View style={[styles.chip, { paddingHorizontal: w(12), paddingVertical: h(8), borderRadius: 8 }]} testID={testID}>
      {icon !== '' && (
        <>
          <BaseImage imageName={serverImage(icon)} width={w(18)} height={w(18)} fit="contain" />
          <View style={{ width: w(8) }} />
        </>
      )}
      <View>
        <SimpleText text={label} fontSize={sp(11)} color={FColors.argb(0x66ffffff)} />
        <SimpleText text={value} fontSize={sp(14)} fontWeight={700} color={bgColor} />
      </View>
    </View>
  );
}

function ClosetInfoWidget({ features }: { features: readonly FeatureInfoModel[] }) {
  return (
    <View style={[styles.wrap, { gap: w(8), marginTop: h(8) }]} testID="wardrobe-detail-features">
      {features.map((f, i) => (
        <ItemWidget key={i} value={f.value ?? ''} icon={f.icon ?? ''} label={f.description ?? ''} testID={`wardrobe-detail-feature-${i}`} />
      ))}
    </View>
  );
}

function Body({ logic }: { logic: OutfitRecommendationWardrobeDetailLogic }) {
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  const item = logic.closetInfo;
  if (item === null) return null;
  const photos = logic.getSelectPhotos();
  const features = item.featureData ?? [];
  return (
    <ScrollView bounces style={styles.fill} contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding }}>
      {photos.length > 0 && (
        <View style={[styles.banner, { borderRadius: 12 }]}>
          <LazyBannerWidget images={photos} onTap={logic.clickPhotoBig} testID="wardrobe-detail-banner" />
        </View>
      )}
      <View style={{ height: h(16) }} />
      <View style={styles.wrap}>
        <ItemWidget value={item.categoryName ?? ''} icon={item.categoryIcon ?? ''} label="Genera" bgColor={generaColor} testID="wardrobe-detail-genera" />
      </View>
      {features.length > 0 && <ClosetInfoWidget features={features} />}
      <View style={{ height: insets.bottom + 20 }} />
    </ScrollView>
  );
}

/** "/outfit_recommendation_wardrobe_detail": "Clothing Details". */
export function OutfitRecommendationWardrobeDetailPage() {
  const logic = useFind(OutfitRecommendationWardrobeDetailLogic);
  const deleteIcon = logic.isDelete ? (
    <Pressable
      onPress={() => logic.onClosetDelete(logic.closetInfo?.id ?? 0)}
      accessibilityRole="button"
      accessibilityLabel="Delete item"
      testID="wardrobe-detail-delete"
    >
      <BaseImage imageName="assets/images/delete_history.png" width={w(24)} height={w(24)} fit="contain" />
    </Pressable>
  ) : undefined;
  return (
    <View style={styles.page} testID="wardrobe-detail-page">
      <DressBackground />
      <WardrobeHeader title="Clothing Details" onBack={logic.onBack} trailing={deleteIcon} />
      <Body logic={logic} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1 },
  banner: { backgroundColor: FColors.white, overflow: 'hidden' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.argb(0xff2c2b38) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
