import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampPage, nearestPage, pagesInView } from './horizontal_pager_rules';
import { PageVisibilityContext, type PageVisibility } from './page_visibility';
import { pagerSlotSnap, usePagerSwipe } from './pager_swipe_events';
import { animateScroll, easeInOut } from './scroll_animation';

/** What a shown pager lends its controller. */
interface PagerHandle {
  pageWidth(): number;
  pageCount(): number;
  offset(): number;
  scrollTo(offset: number): void;
  /** Shows a whole page, also when the pager has not been laid out yet. */
  showPage(page: number): void;
}

/**
 * Drives a `HorizontalPager`: the page it shows, a timed move to a page and a
 * jump. Made by the pager's owner; attached while the pager is shown.
 */
export class PagerController {
  private handle: PagerHandle | null = null;
  private stopAnimation: (() => void) | null = null;

  constructor(readonly initialPage = 0) {}

  /** Whether a pager is shown with this controller. */
  get hasClients(): boolean {
    return this.handle !== null;
  }

  /** The page nearest to the pager's position; the initial page while none is shown. */
  get page(): number {
    const h = this.handle;
    if (!h) return this.initialPage;
    return nearestPage(h.offset(), h.pageWidth(), h.pageCount());
  }

  /** Moves to `page` over `duration` ms along `curve`; a later move or jump ends it. */
  animateToPage(page: number, { duration = 300, curve = easeInOut }: { duration?: number; curve?: (t: number) => number } = {}): void {
    const h = this.handle;
    if (!h) return;
    this.stop();
    const to = clampPage(page, h.pageCount()) * h.pageWidth();
    this.stopAnimation = animateScroll({ from: h.offset(), to, duration, curve, apply: (x) => h.scrollTo(x) });
  }

  /** Shows `page` at once, ending a move in progress. */
  jumpToPage(page: number): void {
    const h = this.handle;
    if (!h) return;
    this.stop();
    h.showPage(clampPage(page, h.pageCount()));
  }

  /** Stops a running move; the pager detaches by itself. */
  dispose(): void {
    this.stop();
  }

  /** @internal Used by `HorizontalPager`. */
  attach(handle: PagerHandle): void {
    this.handle = handle;
  }

  /** @internal Used by `HorizontalPager`. */
  detach(handle: PagerHandle): void {
    if (this.handle === handle) {
      this.stop();
      this.handle = null;
    }
  }

  private stop(): void {
    this.stopAnimation?.();
    this.stopAnimation = null;
  }
}

export interface HorizontalPagerProps {
  /** One entry a page, in order. Wrap a page in `KeepAliveWrapper` to build it when it first shows and keep it. */
  pages: readonly ReactNode[];
  controller?: PagerController;
  /**
   * Told whenever the page whose whole is nearest to the position changes:
   * during a swipe as well as after it, and after moves of the controller.
   */
  onPageChanged?: (page: number) => void;
  testID?: string;
}

/**
 * Pages side by side, swiped horizontally one page at a time, with no
 * overscroll. Each page is as wide as the pager. A page learns whether it is
 * on screen from `PageVisibilityContext`.
 */
export function HorizontalPager({ pages, controller, onPageChanged, testID }: HorizontalPagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [own] = useState(() => new PagerController());
  const pager = controller ?? own;
  const [width, setWidth] = useState(0);
  // Every page is as high as the pager, so a list inside one scrolls within it.
  const [height, setHeight] = useState(0);
  const [offset, setOffset] = useState(0);
  // `page` is the page to keep in view when the width changes (or first becomes known).
  const live = useRef({ width: 0, offset: 0, count: pages.length, reported: pager.initialPage, page: pager.initialPage });
  const report = useRef(onPageChanged);
  const handle = useRef<PagerHandle | null>(null);
  // Where the pager has to follow the user's scrolling itself (the browser), the swipe
  // settles it on a whole page once the scrolling has ended.
  const swipe = usePagerSwipe(scroller, {
    pageWidth: () => live.current.width,
    pageCount: () => live.current.count,
    settle: (page) => handle.current?.showPage(page),
  });
  useLayoutEffect(() => {
    live.current.count = pages.length;
    report.current = onPageChanged;
  });

  const moved = (x: number) => {
    live.current.offset = x;
    setOffset(x);
    if (live.current.width <= 0) return;
    const page = nearestPage(x, live.current.width, live.current.count);
    live.current.page = page;
    if (page !== live.current.reported) {
      live.current.reported = page;
      report.current?.(page);
    }
  };

  useEffect(() => {
    const own: PagerHandle = {
      pageWidth: () => live.current.width,
      pageCount: () => live.current.count,
      offset: () => live.current.offset,
      scrollTo: (x) => {
        swipe?.cancel();
        swipe?.movedBySelf(x);
        scroller.current?.scrollTo({ x, animated: false });
        // The scroll event follows on the device; the position is known now.
        moved(x);
      },
      showPage: (page) => {
        // A jump to the page that the user's scrolling has just reached would only throw
        // that scrolling off (the browser carries on from where the jump put the pages):
        // the swipe puts the pager on a whole page when the scrolling ends.
        if (swipe?.active && page === live.current.reported) return;
        live.current.page = page;
        if (live.current.width > 0) own.scrollTo(page * live.current.width);
      },
    };
    handle.current = own;
    pager.attach(own);
    return () => {
      handle.current = null;
      pager.detach(own);
    };
  }, [pager, swipe]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    const nextHeight = e.nativeEvent.layout.height;
    // A page covered by another is laid out at width 0 on the web (display none): keep the pages as they are.
    if (next <= 0) return;
    if (nextHeight > 0) setHeight(nextHeight);
    if (next === live.current.width) return;
    const page = live.current.page;
    live.current.width = next;
    setWidth(next);
    // Keep the same page in view when the width changes (first layout, rotation).
    const x = page * next;
    moved(x);
    requestAnimationFrame(() => {
      swipe?.movedBySelf(x);
      scroller.current?.scrollTo({ x, animated: false });
    });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => moved(e.nativeEvent.contentOffset.x);

  const inView = useMemo(() => new Set(pagesInView(offset, width, pages.length)), [offset, width, pages.length]);

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
      >
        {width > 0 &&
          pages.map((page, index) => (
            <PagerSlot key={index} width={width} height={height} visible={inView.has(index)} testID={testID ? `${testID}-page-${index}` : undefined}>
              {page}
            </PagerSlot>
          ))}
      </ScrollView>
    </View>
  );
}

function PagerSlot({
  width,
  height,
  visible,
  testID,
  children,
}: {
  width: number;
  /** 0 until the pager has been laid out with a height. */
  height: number;
  visible: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const value = useMemo<PageVisibility>(() => ({ visible, hideWhenAway: false }), [visible]);
  return (
    <View style={[height > 0 ? { width, height } : { width }, pagerSlotSnap]} testID={testID} accessibilityElementsHidden={!visible} importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}>
      <PageVisibilityContext.Provider value={value}>{children}</PageVisibilityContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
