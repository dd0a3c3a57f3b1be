/*
 * Shows a photo above a reason text on a gradient card and lays a badge over the line where the
 * two meet. The reason box grows with its text, so its height is known only after layout:
 * `onLayout` stores it in a ref, and a timer loop started after the first frame reads it. Once a
 * height is there, the loop sets the offset, reveals the badge and stops. Closing is left to the
 * caller through `closeCallback`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { DressCodeBestModel } from '../../../modules/models/dress_code';
import { FColors } from '../../res/f_colors';
import { BaseImage } from '../../third_party/base_image';
import { h, sp, w } from '../../third_party/dimens';
import { serverImage } from '../../utils/server_image';
import { subGradientColor } from '../../values/gradients';
import { gradientStops } from '../custom_gradient_button';
import { SimpleText } from '../simple_text';
import { badgeHeight, badgeOffset, firstMeasureDelayMs, retryMeasureDelayMs } from './badge_position';

export interface RecommendHintWidgetProps {
  dressCodeBestModel: DressCodeBestModel;
  closeCallback: () => void;
}

/**
 * The best match of a compatibility score: its photo, the reason and the
 * "Highly Recommended" badge, placed once the reason box has been laid out.
 */
export function RecommendHintWidget({ dressCodeBestModel, closeCallback }: RecommendHintWidgetProps) {
  const { width, height } = useWindowDimensions();
  // The window's width less a 32-unit scaled margin on either side; the photo takes this full
  // width.
  const cardWidth = width - 2 * w(32);
  // The initial 0 is never drawn, because the badge is rendered only once `placed` is true.
  const [offset, setOffset] = useState(0);
  const [placed, setPlaced] = useState(false);
  // The reason box's height once laid out (null until then).
  const reasonHeight = useRef<number | null>(null);

  // Runs once per mount. The loop reads the height through the ref, so it sees the latest value
  // although the effect never runs again.
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout>;
    const calculatePosition = () => {
      if (!mounted) return;
      const measured = reasonHeight.current;
      // Only null means not laid out; a measured height of 0 would count and end the loop.
      if (measured === null) {
        timer = setTimeout(calculatePosition, retryMeasureDelayMs);
        return;
      }
      // A reason box 120 high gives 120 - 18 = 102 above the card's lower edge.
      setOffset(badgeOffset(measured));
      setPlaced(true);
    };
    // After the first frame, then a short wait.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(calculatePosition, firstMeasureDelayMs);
    });
    // `timer` holds the latest timeout, whether first delay or retry, so clearing it ends the
    // loop. If the frame has not run yet, cancelling it keeps the first timeout from being set.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  const onReasonLayout = (event: LayoutChangeEvent) => {
    // Writing to a ref causes no render; the badge waits for the loop to pick the height up.
    reasonHeight.current = event.nativeEvent.layout.height;
  };
  // A portrait photo at the card's width, never taller than three quarters of the screen.
  const photoHeight = Math.min((cardWidth * 4) / 3, height * 0.75);

  // Order matters for what covers what: the gradient comes first and lies behind, the badge and
  // close button come last and lie on top. The badge row spans the card's width, so
  // `pointerEvents="none"` lets touches through to what is under it.
  return (
    <View style={[styles.card, { borderRadius: w(20) }]} testID="recommend-hint">
      <LinearGradient colors={gradientStops(subGradientColor)} style={StyleSheet.absoluteFill} />
      <View accessibilityRole="image" accessibilityLabel="The best match">
        <BaseImage imageName={serverImage(dressCodeBestModel.url)} width={cardWidth} height={photoHeight} fit="cover" testID="recommend-photo" />
      </View>
      <View onLayout={onReasonLayout} style={{ paddingHorizontal: w(16), paddingTop: h(28), paddingBottom: h(20) }} testID="recommend-reason">
        <SimpleText text="Recommendation Reason:" color={FColors.white} fontSize={sp(16)} fontWeight={700} />
        <View style={{ height: h(6) }} />
        <SimpleText text={dressCodeBestModel.reason ?? ''} color={FColors.white} fontSize={sp(14)} height={1.45} />
      </View>
      {placed && (
        <View style={[styles.badgeRow, { bottom: offset, height: badgeHeight }]} pointerEvents="none" testID="recommend-badge">
          <View style={[styles.badgeOuter, { paddingHorizontal: w(4), borderRadius: badgeHeight / 2 }]}>
            <View style={[styles.badgeInner, { paddingHorizontal: w(16), borderRadius: (badgeHeight - 8) / 2 }]}>
              <SimpleText text="Highly Recommended" color={FColors.white} fontSize={sp(14)} fontWeight={600} />
            </View>
          </View>
        </View>
      )}
      <Pressable
        onPress={closeCallback}
        style={[styles.close, { top: w(10), right: w(10), width: w(32), height: w(32), borderRadius: w(16) }]}
        testID="recommend-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <BaseImage imageName="assets/images/clear_pop.png" width={w(18)} fit="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The inner badge is 36 - 8 = 28 high and centred in the outer one, which leaves a 4-unit ring of
 * the outer colour above and below.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  badgeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badgeOuter: { flex: 1, justifyContent: 'center', backgroundColor: FColors.cFCCA4C },
  badgeInner: {
    height: badgeHeight - 8,
    justifyContent: 'center',
    backgroundColor: FColors.cF1AB07,
    borderWidth: 1,
    borderColor: FColors.white,
  },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
});
