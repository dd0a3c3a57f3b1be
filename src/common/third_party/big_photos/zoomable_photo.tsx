import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FColors } from '../../res/f_colors';
import { bigPhotoSource, clampPan, clampZoom, containedSize, edgeTurn, maxZoom, panLimit } from './big_photo_rules';

export interface ZoomablePhotoProps {
  name: string;
  width: number;
  height: number;
  /** A single tap (not the first of a double tap). */
  onTap: () => void;
  /** Told when the photo becomes zoomed in or back at its contained size. */
  onZoomedChange: (zoomed: boolean) => void;
  /** A zoomed photo dragged well past its edge: -1 previous page, 1 next. */
  onEdgeTurn: (direction: -1 | 1) => void;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One page of the full-screen gallery: the picture contained in the page,
 * pinch and double tap to zoom up to twice that, drag to move a zoomed one.
 * Its zoom stays as left while the page is kept by the pager.
 */
export function ZoomablePhoto({ name, width, height, onTap, onZoomedChange, onEdgeTurn }: ZoomablePhotoProps) {
  const source = useMemo(() => bigPhotoSource(name), [name]);
  const [state, setState] = useState<LoadState>(source.kind === 'none' ? 'failed' : 'loading');
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const content = containedSize(picture, { width, height });

  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const start = useSharedValue({ scale: 1, x: 0, y: 0 });
  const overshoot = useSharedValue(0);

  const report = (next: boolean) => {
    setZoomed(next);
    onZoomedChange(next);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
    })
    .onUpdate((e) => {
      const next = clampZoom(start.value.scale * e.scale);
      const k = next / start.value.scale;
      // Keep the point between the fingers where it is.
      const fx = e.focalX - width / 2;
      const fy = e.focalY - height / 2;
      x.value = clampPan(fx - (fx - start.value.x) * k, panLimit(next, content.width, width));
      y.value = clampPan(fy - (fy - start.value.y) * k, panLimit(next, content.height, height));
      scale.value = next;
    })
    .onEnd(() => {
      scheduleOnRN(report, scale.value > 1.001);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      start.value = { scale: scale.value, x: x.value, y: y.value };
      overshoot.value = 0;
    })
    .onUpdate((e) => {
      const rawX = start.value.x + e.translationX;
      const limitX = panLimit(scale.value, content.width, width);
      x.value = clampPan(rawX, limitX);
      y.value = clampPan(start.value.y + e.translationY, panLimit(scale.value, content.height, height));
      overshoot.value = rawX - x.value;
    })
    .onEnd(() => {
      const turn = edgeTurn(overshoot.value, width);
      if (turn !== 0) scheduleOnRN(onEdgeTurn, turn);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e, success) => {
      if (!success) return;
      if (scale.value > 1.001) {
        scale.value = withTiming(1);
        x.value = withTiming(0);
        y.value = withTiming(0);
        scheduleOnRN(report, false);
        return;
      }
      // Zoom in on the tapped point.
      const fx = e.x - width / 2;
      const fy = e.y - height / 2;
      scale.value = withTiming(maxZoom);
      x.value = withTiming(clampPan(-fx * (maxZoom - 1), panLimit(maxZoom, content.width, width)));
      y.value = withTiming(clampPan(-fy * (maxZoom - 1), panLimit(maxZoom, content.height, height)));
      scheduleOnRN(report, true);
    });

  const singleTap = Gesture.Tap().onEnd((_e, success) => {
    if (success) scheduleOnRN(onTap);
  });

  const gesture = Gesture.Simultaneous(pinch, pan, Gesture.Exclusive(doubleTap, singleTap));

  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onLoad = (event: ImageLoadEventData) => {
    setPicture({ width: event.source.width, height: event.source.height });
    setState('loaded');
  };

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} collapsable={false} testID="big-photo-page">
        {source.kind !== 'none' && state !== 'failed' && (
          // The page takes the gestures; the picture itself takes no touches (on the web an image
          // would otherwise start the browser's own drag and cancel the pan).
          <Animated.View style={[StyleSheet.absoluteFill, pictureStyle]} pointerEvents="none">
            <Image
              testID="big-photo-picture"
              // Whatever the photo, readers hear that one is shown.
              accessibilityLabel="Photo"
              source={source.kind === 'asset' ? source.module : { uri: source.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
              cachePolicy="memory"
              transition={0}
              onLoad={onLoad}
              onError={() => setState('failed')}
            />
          </Animated.View>
        )}
        {state === 'loading' && (
          <View style={styles.center} pointerEvents="none" testID="big-photo-spinner" aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator color={FColors.white} size="large" />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: FColors.black, overflow: 'hidden' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
