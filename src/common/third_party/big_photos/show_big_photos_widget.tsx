import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import type { FlatList } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Nav, useRouteScope } from '../../../framework';
import { FColors } from '../../res/f_colors';
import { SimpleText } from '../../widget/simple_text';
import { clampIndex, pageForOffset, photoCounterText } from './big_photo_rules';
import { MotionKitLoader, type MotionKit } from '../motion_kit_loader';

const shade = FColors.argb(0x42000000);

/** The Material close glyph, 24 x 24. */
const closeGlyph =
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

export interface ShowBigPhotoProps {
  /** Web addresses, asset paths or file paths, in display order. */
  images: readonly string[];
  /** The photo shown first (callers pass an index of `images`). */
  currentIndex: number;
  /** The gesture widgets, fetched before the gallery opens. */
  kit: Pick<MotionKit, 'GestureFlatList' | 'ZoomablePhoto'>;
}

/**
 * The full-screen gallery: swipe between photos, zoom each, "n / total" when
 * there are several, and a tap anywhere (or on the close button) closes it.
 * The system back button does not.
 */
export function ShowBigPhoto({ images, currentIndex, kit }: ShowBigPhotoProps) {
  const { GestureFlatList, ZoomablePhoto } = kit;
  const scope = useRouteScope();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(() => clampIndex(currentIndex, images.length));
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const count = images.length;

  // Closing by key, so that a second tap in the same frame cannot pop the page beneath.
  const close = useCallback(() => Nav.close(scope.key), [scope.key]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageForOffset(event.nativeEvent.contentOffset.x, width, count);
    if (page !== index) setIndex(page);
  };

  const turn = (direction: -1 | 1) => {
    const target = index + direction;
    if (target < 0 || target >= count) return;
    list.current?.scrollToIndex({ index: target, animated: true });
  };

  const counter = photoCounterText(index, count);

  return (
    <View style={styles.screen} testID="big-photos">
      <StatusBar style="light" />
      {count > 0 ? (
        <GestureFlatList
          ref={list}
          testID="big-photos-pager"
          // The pages hold no control of their own: the pager takes the keyboard's focus to turn them.
          focusable
          data={images as string[]}
          keyExtractor={(name, i) => `${i}:${name}`}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={clampIndex(currentIndex, count)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          // Every page stays mounted, so a zoom stays as the user left it.
          windowSize={Math.max(21, count * 2 + 1)}
          initialNumToRender={count}
          removeClippedSubviews={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => (
            <ZoomablePhoto
              name={item}
              width={width}
              height={height}
              onTap={close}
              onZoomedChange={setZoomed}
              onEdgeTurn={turn}
            />
          )}
        />
      ) : (
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="big-photos-empty" accessible={false} />
      )}
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="big-photos-close"
        style={[styles.close, { top: insets.top + 15, right: insets.right + 15 }]}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d={closeGlyph} fill={FColors.white} />
        </Svg>
      </Pressable>
      {counter !== null && (
        <View style={styles.counterRow} pointerEvents="none">
          <View style={styles.counter}>
            <SimpleText text={counter} color={FColors.white} fontSize={16} testID="big-photos-counter" />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Opens the full-screen gallery as a dialog over everything and returns at
 * once (the first opening shows it once its gesture widgets are fetched).
 */
export class ShowBigPhotosWidget {
  static showImages(images: readonly string[], { currentIndex = 0 }: { currentIndex?: number } = {}): void {
    const shown = images.slice();
    MotionKitLoader.run((kit) => {
      void Nav.dialog(() => <ShowBigPhoto images={shown} currentIndex={currentIndex} kit={kit} />, {
        dismissible: false,
        barrierColor: FColors.black,
      });
    });
  }
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: FColors.black },
  close: { position: 'absolute', padding: 8, borderRadius: 18, backgroundColor: shade },
  counterRow: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  counter: { borderRadius: 4, backgroundColor: shade, paddingHorizontal: 10, paddingVertical: 6 },
});
