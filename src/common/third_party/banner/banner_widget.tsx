/*
 * Draws a looping photo carousel in a square with a row of tappable dots over it. The carousel
 * mounts once layout has reported a positive width, since that width becomes its side in pixels;
 * the dots don't wait for it. A swipe and a dot press both end in the carousel's settle callback,
 * which alone moves the current page, so a press merely asks for a scroll. That page is held
 * twice, as state that redraws the dots and as a ref that callbacks read.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { FColors } from '../../res/f_colors';
import { BaseImage } from '../base_image';
import { dotLabel, pageChange } from './banner_paging';

export interface BannerWidgetProps {
  /** One photo a page, shown by `BaseImage`. */
  images: readonly string[];
  /** A tap on the photo of the current page. */
  onTap?: (index: number) => void;
  testID?: string;
}

const indicatorFill = FColors.argb(0x73000000);
const dotOff = FColors.argb(0x80ffffff);

/**
 * A square, endless gallery of photos, one a page, with the page dots laid
 * over its bottom edge (shown for any number of photos, one included).
 */
export function BannerWidget({ images, onTap, testID = 'banner' }: BannerWidgetProps) {
  const [side, setSide] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  // Must change together with `current`. A photo tap reads it at press time, so the reported index
  // is right even if the carousel still holds an item rendered earlier.
  const currentRef = useRef(0);
  const count = images.length;
  const pages = useMemo(() => images.map((_, i) => i), [images]);

  const settled = useCallback(
    (index: number) => {
      // Null leaves both copies untouched: with three photos on page 2, settling on 2 is no
      // change, while wrapping round to 0 gives 0.
      const changed = pageChange(currentRef.current, index, count);
      if (changed === null) return;
      currentRef.current = changed;
      setCurrent(changed);
    },
    [count],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Differences up to half a pixel are dropped, so rounding in layout doesn't resize the
    // carousel: 360 to 360.3 is ignored, 0 to 360 is stored.
    if (measured > 0 && Math.abs(measured - side) > 0.5) setSide(measured);
  };

  return (
    <View style={styles.square} onLayout={onLayout} testID={testID}>
      {side > 0 && count > 0 && (
        <Carousel
          ref={carousel}
          style={{ width: side, height: side }}
          data={pages}
          loop
          onSnapToItem={settled}
          renderItem={({ item }) => (
            <View style={styles.page}>
              <BaseImage
                imageName={images[item]}
                width={Infinity}
                height={Infinity}
                fit="contain"
                onTap={onTap ? () => onTap(currentRef.current) : undefined}
                label={`Photo ${item + 1} of ${images.length}`}
                testID={`${testID}-photo-${item}`}
              />
            </View>
          )}
        />
      )}
      <View style={styles.indicatorRow} pointerEvents="box-none">
        <View style={styles.indicator} testID={`${testID}-dots`} accessibilityRole="tablist">
          {pages.map((i) => (
            <Pressable
              key={i}
              testID={`${testID}-dot-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={dotLabel(i, count)}
              aria-selected={i === current}
              onPress={() => carousel.current?.scrollTo({ index: i, animated: true })}
              style={[styles.dot, { backgroundColor: i === current ? FColors.white : dotOff }]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A dot takes 6 + 2 × 1.5 = 9 high and the padding adds 2, so the radius of 5.5 is half of 11 and
 * rounds the strip's ends fully.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  page: { flex: 1, overflow: 'hidden' },
  indicatorRow: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  indicator: {
    flexDirection: 'row',
    borderRadius: 5.5,
    backgroundColor: indicatorFill,
    paddingHorizontal: 2,
    paddingVertical: 1,
  },
  dot: { width: 6, height: 6, borderRadius: 3, margin: 1.5 },
});
