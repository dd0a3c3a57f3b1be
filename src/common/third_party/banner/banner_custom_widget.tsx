import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselAnimation, type CarouselRef } from 'react-native-reanimated-carousel';

import { FColors } from '../../res/f_colors';
import { h, w } from '../dimens';
import { useBannerAutoPlay } from './banner_auto_play';
import {
  autoPlayAnimation,
  autoPlayTarget,
  defaultAutoPlayInterval,
  dotLabel,
  initialPageMove,
  pageChange,
  pageLayout,
  showsDotRow,
  startPage,
} from './banner_paging';

export interface BannerCustomWidgetProps {
  /** The pages, in order. */
  items: readonly ReactNode[];
  /** Height of the carousel (the dot row comes on top of it). */
  height: number;
  /** Share of the width one page takes; below 1 the neighbours show at the sides. */
  viewportFraction: number;
  autoPlay: boolean;
  /** Milliseconds between automatic page changes; 5 s when absent. */
  interval?: number;
  /** Whether the last page wraps around to the first. */
  infinite: boolean;
  /** Page shown first; a later change animates to the new page. */
  initialPage: number;
  onPageChanged?: (index: number) => void;
  /** Corner radius of the clip around the carousel. */
  radius?: number;
  testID?: string;
}

const [x1, y1, x2, y2] = autoPlayAnimation.bezier;
const animation: CarouselAnimation = {
  type: 'timing',
  duration: autoPlayAnimation.duration,
  easing: Easing.bezier(x1, y1, x2, y2),
};

/**
 * A carousel of arbitrary cards with auto-play and a dot row under it. Page
 * changes, by hand or by auto-play, reach `onPageChanged` before the dots move.
 */
export function BannerCustomWidget({
  items,
  height,
  viewportFraction,
  autoPlay,
  interval = defaultAutoPlayInterval,
  infinite,
  initialPage,
  onPageChanged,
  radius = 0,
  testID = 'banner-custom',
}: BannerCustomWidgetProps) {
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const count = items.length;
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(() => startPage(initialPage, count));
  const currentRef = useRef(current);
  const { pageWidth, inset } = pageLayout(width, viewportFraction);
  const pages = useMemo(() => items.map((_, i) => i), [items]);

  const settled = useCallback(
    (index: number) => {
      const changed = pageChange(currentRef.current, index, count);
      if (changed === null) return;
      onPageChanged?.(changed);
      currentRef.current = changed;
      setCurrent(changed);
    },
    [count, onPageChanged],
  );

  const touch = useBannerAutoPlay(autoPlay && count > 1, interval, () => {
    const target = autoPlayTarget(currentRef.current, count);
    if (target === null) return;
    // A wrapping carousel keeps going forward; a finite one runs back to the first page.
    if (infinite) carousel.current?.next();
    else carousel.current?.scrollTo({ index: target, animated: true });
  });

  const previousInitial = useRef(initialPage);
  useEffect(() => {
    const target = initialPageMove(previousInitial.current, initialPage, count);
    previousInitial.current = initialPage;
    if (target !== null) carousel.current?.scrollTo({ index: target, animated: true });
  }, [initialPage, count]);

  const centred = useCallback(
    (value: number) => {
      'worklet';
      return { transform: [{ translateX: value * pageWidth + inset }] };
    },
    [pageWidth, inset],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  return (
    <View testID={testID} onLayout={onLayout}>
      <View
        style={{ height, borderRadius: radius, overflow: 'hidden' }}
        onTouchStart={touch.hold}
        onTouchEnd={touch.release}
        onTouchCancel={touch.release}
        onPointerDown={touch.hold}
        onPointerUp={touch.release}
        onPointerCancel={touch.release}
      >
        {count > 0 && pageWidth > 0 && (
          <Carousel
            ref={carousel}
            style={{ width, height }}
            data={pages}
            renderItem={({ item }) => <View style={styles.page}>{items[item]}</View>}
            loop={infinite}
            defaultIndex={startPage(initialPage, count)}
            itemSize={pageWidth}
            itemAnimation={centred}
            animation={animation}
            overscrollEnabled={false}
            onSnapToItem={settled}
          />
        )}
      </View>
      {showsDotRow(count) && (
        <View style={[styles.dots, { height: h(40) }]} testID={`${testID}-dots`} accessibilityRole="tablist">
          {pages.map((i) => (
            <Pressable
              key={i}
              testID={`${testID}-dot-${i}`}
              accessibilityRole="tab"
              accessibilityLabel={dotLabel(i, count)}
              aria-selected={i === current}
              onPress={() => carousel.current?.scrollTo({ index: i, animated: true })}
              style={{
                width: w(10),
                height: w(10),
                borderRadius: w(5),
                margin: w(3),
                backgroundColor: i === current ? FColors.subColor : FColors.moreColor,
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
