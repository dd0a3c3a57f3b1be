import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SuggestionItemModel, SuggestionModel } from '../../modules/models/detection';
import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { Dimens, h, sp, w } from '../third_party/dimens';
import { SheetHandle } from './sheet_handle';
import { SimpleText } from './simple_text';
import { dragExtent, shownText, snapExtent, starCount } from './suggestion_rules';

const bodyLine = 1.3;

function SuggestionCard({ item, index }: { item: SuggestionItemModel; index: number }) {
  const stars = starCount(item.stars);
  const subtitle = shownText(item.subtitle);
  const bodySize = sp(14);
  return (
    <View
      testID={`suggestion-card-${index}`}
      style={[
        styles.card,
        { borderRadius: h(24), paddingHorizontal: Dimens.pageHPadding, paddingVertical: h(20) },
      ]}
    >
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <SimpleText text={shownText(item.title)} fontSize={sp(16)} fontWeight={600} color={FColors.subColor} />
        </View>
        {Array.from({ length: stars }, (_, i) => (
          <View key={i} style={{ marginLeft: w(2) }}>
            <BaseImage imageName="assets/images/star.png" width={w(18)} testID={`suggestion-star-${index}`} />
          </View>
        ))}
      </View>
      {subtitle !== '' && (
        <View style={{ marginTop: Dimens.pageVPadding }} testID={`suggestion-subtitle-${index}`}>
          <SimpleText text={subtitle} fontSize={bodySize} height={bodyLine} color={FColors.subColor} textAlign="left" />
        </View>
      )}
      {/* The content keeps its line even when empty. */}
      <View style={{ marginTop: Dimens.pageVPadding, minHeight: bodySize * bodyLine }} testID={`suggestion-content-${index}`}>
        <SimpleText text={shownText(item.content)} fontSize={bodySize} height={bodyLine} color={FColors.subColor} textAlign="left" />
      </View>
    </View>
  );
}

export interface SuggestionWidgetProps {
  /** The routine step shown: its title and its detailed suggestions. */
  model: SuggestionModel;
}

/**
 * The advice panel of one routine step, opened in a bottom sheet. It takes
 * 87% of the screen's height, can be dragged down a little (to 95% of that)
 * by its handle and title and snaps between the two; its content scrolls.
 * It is closed by the sheet's own means.
 */
export function SuggestionWidget({ model }: SuggestionWidgetProps) {
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const room = screen.height * 0.87;
  const extent = useSharedValue(room);
  const dragStart = useSharedValue(room);
  const items = model.detailSug ?? [];

  // The handle and the title are the sheet's grip: a drag there resizes the
  // sheet, a drag on the cards scrolls them.
  const drag = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .onStart(() => {
      dragStart.value = extent.value;
    })
    .onUpdate((e) => {
      extent.value = dragExtent(dragStart.value, e.translationY, room);
    })
    .onEnd((e) => {
      extent.value = withTiming(snapExtent(extent.value, e.velocityY, room), { duration: 200 });
    });

  const sheetStyle = useAnimatedStyle(() => ({ height: extent.value }));

  return (
    <Animated.View style={[styles.panel, sheetStyle]} testID="suggestion-sheet">
      <ScrollView contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(40) + insets.bottom }}>
        <GestureDetector gesture={drag} touchAction="none">
          <View testID="suggestion-grip">
            <SheetHandle width={w(60)} height={h(6)} />
            <View style={{ marginVertical: h(30) }}>
              <SimpleText
                text={shownText(model.title)}
                fontSize={sp(26)}
                fontWeight={600}
                color={FColors.white}
                textAlign="center"
                testID="suggestion-title"
              />
            </View>
          </View>
        </GestureDetector>
        {items.map((item, i) => (
          <View key={i} style={i > 0 ? { marginTop: Dimens.listVPadding } : undefined}>
            <SuggestionCard item={item} index={i} />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: FColors.mainColor },
  card: { backgroundColor: FColors.c262A35 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
