/*
 * Shows one suit's try-on photo, or a plain background with a refresh button when there is none.
 * The logic fetches the address and the page redraws from two signals: the logic's own updates for
 * the photo and an `Rx` flag for the button. Taps on the photo, the background and the close
 * button share one close function, while the refresh button hands over to the logic.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../../common/res/f_colors';
import { BaseImage } from '../../../../common/third_party/base_image';
import { h, w } from '../../../../common/third_party/dimens';
import { LazyZoomablePhoto } from '../../../../common/third_party/big_photos/lazy_zoomable_photo';
import { serverImage } from '../../../../common/utils/server_image';
import { SimpleText } from '../../../../common/widget/simple_text';
import { Nav, useBuilder, useFind, usePopGuard, useRouteScope, useRx } from '../../../../framework';
import { OutfitRecommendationResultDetailLogic } from './outfit_recommendation_result_detail_logic';

/** The close button's distance from the top: 16 on narrow screens, 12 on wider ones. */
export function closeButtonTop(screenWidth: number): number {
  // An unscaled value: the page passes it through `h` and then adds the safe area's top inset.
  return screenWidth <= 375 ? 16 : 12;
}

/**
 * Fills the photo viewer's zoom and edge callbacks, which have nothing to do here because there is
 * a single photo.
 */
const noop = () => {};

/** The try-on photo, full screen and zoomable; a single tap or the close button closes it, back does not. */
export function OutfitRecommendationResultDetailPage() {
  const logic = useFind(OutfitRecommendationResultDetailLogic);
  // Redraws when the logic calls `update()`. This is needed because `photoUrl` is a plain field on
  // the suit, so writing to it notifies nobody.
  useBuilder(logic);
  // False until the first answer, so the background is empty while the first request runs.
  const showRefresh = useRx(logic.isShowRefresh);
  const scope = useRouteScope();
  usePopGuard();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Closes by this page's own key, so the call names this entry rather than whichever page is on
  // top.
  const close = () => Nav.close(scope.key);
  // The address is resolved only when there is one; the empty fallback is not drawn, as the photo
  // branch needs `hasPhoto` too.
  const photo = logic.hasPhoto ? serverImage(logic.model?.photoUrl) : '';

  // The refresh button lies inside the pressable background. The inner pressable takes its own
  // tap, so refreshing does not also close the page. The close button comes last so that it is
  // drawn above either branch.
  return (
    <View style={[styles.page, { backgroundColor: logic.hasPhoto ? FColors.black : FColors.mainColor }]} testID="outfit-try-on">
      <StatusBar style="light" />
      {logic.hasPhoto ? (
        <View style={StyleSheet.absoluteFill} testID="outfit-try-on-photo" accessibilityRole="image" accessibilityLabel="Try-on photo">
          <LazyZoomablePhoto name={photo} width={width} height={height} onTap={close} onZoomedChange={noop} onEdgeTurn={noop} />
        </View>
      ) : (
        <Pressable style={[StyleSheet.absoluteFill, styles.centre]} onPress={close} testID="outfit-try-on-background" accessible={false}>
          {showRefresh ? (
            <Pressable onPress={() => logic.onRefreshTap()} style={styles.refresh} accessibilityRole="button" testID="outfit-try-on-refresh">
              <SimpleText text="Refresh Results" color={FColors.white} fontSize={16} fontWeight={600} />
            </Pressable>
          ) : null}
        </Pressable>
      )}
      <Pressable
        onPress={close}
        style={[styles.close, { top: insets.top + h(closeButtonTop(width)), right: w(15) }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="outfit-try-on-close"
      >
        <BaseImage imageName="assets/images/clear_pop.png" width={20} height={20} color={FColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is a 36 by 36 circle around a 20 by 20 icon, which gives a larger area to tap.
 * Its black fill has alpha 0x66, 102 of 255 or 40%, so the icon stands out over a bright photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  refresh: { backgroundColor: FColors.c383838, borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  close: {
    position: 'absolute',
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: FColors.argb(0x66000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
