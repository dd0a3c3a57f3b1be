import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { mainGradientColor } from '../../../common/values/gradients';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { TopViewWidget } from '../../../common/widget/top_view_widget';
import { usePut } from '../../../framework';
import { ExploreLogic } from './explore_logic';
import type { ExploreModel } from './explore_model';

const cardBack = 'assets/images/explore_back.png';

function ExploreCard({ model, width, onTap }: { model: ExploreModel; width: number; onTap: () => void }) {
  const inset = w(16);
  const picture = width - 2 * inset;
  const hasTag = (model.tag ?? '') !== '';
  return (
    <View style={{ width }}>
      <Pressable onPress={onTap} testID={`explore-card-${model.type}`} accessibilityRole="button" accessibilityLabel={model.title}>
        <BaseImage imageName={cardBack} width={width} fit="fill" />
        <View style={[StyleSheet.absoluteFill, styles.panel, { borderRadius: w(24) }]}>
          <View style={StyleSheet.absoluteFill}>
            <BaseImage imageName={cardBack} width={Infinity} height={Infinity} fit="fill" />
          </View>
          <View style={[styles.column, { padding: inset }]}>
            <View accessibilityRole="image" accessibilityLabel={model.title}>
              <BaseImage imageName={model.image} width={picture} height={picture} fit="cover" radius={w(16)} />
            </View>
            <View style={styles.flex} />
            <SimpleText text={model.title} color={FColors.white} fontSize={sp(18)} fontWeight={600} textAlign="center" />
            <View style={styles.flex} />
          </View>
        </View>
      </Pressable>
      {/* Beside the button, not inside it: read after the title; taps fall through to the card. */}
      {hasTag && (
        <View style={[styles.badge, { top: h(24), right: w(24) }]} pointerEvents="none">
          <LinearGradient
            colors={gradientStops(mainGradientColor)}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 1 }}
            style={{ paddingHorizontal: w(12), paddingVertical: h(4), borderRadius: h(14) }}
            testID={`explore-tag-${model.type}`}
          >
            <SimpleText text={model.tag ?? ''} color={FColors.white} fontSize={sp(12)} fontWeight={600} />
          </LinearGradient>
        </View>
      )}
    </View>
  );
}

/** The "Explore" tab of the shell. */
export function ExplorePage() {
  // The first build's controller stays registered for as long as the shell lives.
  const logic = usePut(ExploreLogic, () => new ExploreLogic());
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * Dimens.pageHPadding;

  return (
    <View style={[styles.page, { paddingVertical: Dimens.pageVPadding }]} testID="explore-page">
      <View style={{ paddingHorizontal: Dimens.pageHPadding }}>
        <TopViewWidget title="Explore" showRecord={false} />
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: h(12), gap: h(12) }} testID="explore-list">
        {logic.exploreList.map((model) => (
          <ExploreCard key={model.type} model={model} width={cardWidth} onTap={() => logic.clickExploreItem(model)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  flex: { flex: 1 },
  panel: { overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center' },
  badge: { position: 'absolute' },
});
