/*
 * Renders the tab strip and its pager around one CustomTabBarState, which holds the current index
 * outside React. A tap starts the page animation and then changes the selection; a swipe enters
 * through the pager's page-change callback and changes the selection alone. Either way the state
 * updates its index, asks for a re-render, jumps the pager if it is attached, and centres the
 * strip after the next frame. The strip lends the state a scroller only while it is the scrolling
 * kind, so in the fixed layout the centring step does nothing.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../res/f_colors';
import { BaseImage } from '../third_party/base_image';
import { Dimens, sp, w } from '../third_party/dimens';
import { mainGradientColor } from '../values/gradients';
import { gradientStops } from './custom_gradient_button';
import { stripKind } from './custom_tab_bar_rules';
import { CustomTabBarState, type StripScroller } from './custom_tab_bar_state';
import { HorizontalPager, PagerController } from './horizontal_pager';
import { animateScroll } from './scroll_animation';
import { SimpleText } from './simple_text';

/** One tab: the text under the icon, the icon (address, file or asset) and the page shown for it. */
export interface TabItemData {
  name: string;
  icon: string;
  page: ReactNode;
}

export interface CustomTabBarProps {
  tabs: readonly TabItemData[];
  testID?: string;
}

const leftToRight = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;

/**
 * A strip of round tabs above their pages. The strip scrolls when the tabs do
 * not fit across, and then keeps the current tab near its middle; otherwise
 * the tabs share the width. Tapping a tab or swiping the pages selects.
 */
export function CustomTabBar({ tabs, testID = 'custom-tab-bar' }: CustomTabBarProps) {
  // The number itself is never read. Raising it forces a render, which is needed because React
  // does not notice changes inside the state object.
  const [, setVersion] = useState(0);
  // The initializer runs for the first render only, so the index and pager controller survive
  // re-renders. The tab count and the scaled sizes are read at that moment.
  const [state] = useState(() => {
    const s = new CustomTabBarState({ tabWidth: w(90), tabMargin: w(4) }, new PagerController(), {
      rebuild: () => setVersion((v) => v + 1),
      afterFrame: (task) => requestAnimationFrame(() => task()),
    });
    s.initState(tabs.length);
    return s;
  });
  // The effect does nothing on mount; the function it returns releases the listener, strip and
  // pager controller on unmount.
  useEffect(() => () => state.dispose(), [state]);
  // Stays 0 until the first layout and keeps the strip out until then. Choosing a layout from 0
  // would pick the scrolling kind for even a single tab.
  const [available, setAvailable] = useState(0);
  // Width 0 while another page covers this one (web): the strip stays as it was.
  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (width > 0) setAvailable(width);
  };

  return (
    <View style={styles.column} onLayout={onLayout} testID={testID}>
      <View style={styles.stripGround}>
        {available > 0 && <TabStrip state={state} tabs={tabs} available={available} testID={testID} />}
      </View>
      <HorizontalPager
        testID={`${testID}-pages`}
        controller={state.pageController}
        onPageChanged={(page) => state._handlePageChange(page)}
        pages={tabs.map((tab) => tab.page)}
      />
    </View>
  );
}

function TabStrip({ state, tabs, available, testID }: { state: CustomTabBarState; tabs: readonly TabItemData[]; available: number; testID: string }) {
  const kind = stripKind(available, tabs.length, state.slot);
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because scrolling and measuring should not cause renders; the values are read
  // when an animation starts. The content width includes the horizontal padding on both sides.
  const metrics = useRef({ viewport: 0, content: 0, offset: 0, stop: null as (() => void) | null });

  // A layout effect attaches the scroller as soon as the strip is committed, and runs again when
  // the kind changes.
  useLayoutEffect(() => {
    if (kind !== 'scroll') return;
    const m = metrics.current;
    const strip: StripScroller = {
      viewport: () => m.viewport,
      maxExtent: () => m.content - m.viewport,
      animateTo: (offset, duration) => {
        // Ends a move still under way so that two animations do not pull the strip in turn. The
        // new one starts from the last known offset, so a second tap midway carries on from there.
        m.stop?.();
        m.stop = animateScroll({
          from: m.offset,
          to: offset,
          duration,
          apply: (x) => {
            // Recorded at once, without waiting for the scroll event, so an interrupting animation
            // has the right starting point.
            m.offset = x;
            scroller.current?.scrollTo({ x, animated: false });
          },
        });
      },
    };
    state.attachStrip(strip);
    return () => {
      m.stop?.();
      // Detaches by identity, so this cleanup cannot remove another scroller attached in the
      // meantime.
      state.detachStrip(strip);
    };
  }, [kind, state]);

  const item = (index: number, fill: boolean) => (
    <TabItem key={index} state={state} tab={tabs[index]} index={index} fill={fill} testID={`${testID}-tab-${index}`} />
  );

  if (kind === 'fill') {
    return (
      <View style={[styles.row, { paddingHorizontal: Dimens.pageHPadding }]} accessibilityRole="tablist" testID={`${testID}-strip-fill`}>
        {tabs.map((_, index) => item(index, true))}
      </View>
    );
  }
  return (
    <ScrollView
      ref={scroller}
      horizontal
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding }}
      onLayout={(e) => {
        metrics.current.viewport = e.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        metrics.current.content = width;
      }}
      onScroll={(e) => {
        // Also follows the user's own drags, so the next centring starts where the strip was left.
        metrics.current.offset = e.nativeEvent.contentOffset.x;
      }}
      accessibilityRole="tablist"
      testID={`${testID}-strip-scroll`}
    >
      {tabs.map((_, index) => item(index, false))}
    </ScrollView>
  );
}

/**
 * In the scrolling strip a tab has the fixed tabWidth plus its margins, which is exactly the slot
 * that the centring arithmetic multiplies by the index. In the fixed strip it takes an equal share
 * of the row instead.
 */
function TabItem({ state, tab, index, fill, testID }: { state: CustomTabBarState; tab: TabItemData; index: number; fill: boolean; testID: string }) {
  // Read from the state object during render, so the highlight moves only when rebuild triggers a
  // new render.
  const selected = index === state.currentIndex;
  const circle = w(60);
  const round = { width: circle, height: circle, borderRadius: circle / 2 };
  const icon = <BaseImage imageName={tab.icon} width={w(24)} height={w(24)} fit="contain" />;
  return (
    <Pressable
      onPress={() => state._handleTabTap(index)}
      style={[styles.tab, { margin: state.tabMargin }, fill ? styles.share : { width: state.tabWidth }]}
      accessibilityRole="tab"
      accessibilityLabel={tab.name}
      aria-selected={selected}
      testID={testID}
    >
      {selected ? (
        <LinearGradient colors={gradientStops(mainGradientColor)} {...leftToRight} style={[styles.circle, round]}>
          {icon}
        </LinearGradient>
      ) : (
        <View style={[styles.circle, round, { backgroundColor: FColors.c21202C }]}>{icon}</View>
      )}
      <View style={{ height: w(6) }} />
      <SimpleText
        text={tab.name}
        fontSize={sp(13)}
        maxLines={1}
        textAlign="center"
        color={selected ? FColors.white : FColors.argb(0x99ffffff)}
      />
    </Pressable>
  );
}

/**
 * The share style stands in for the fixed width in the fill layout; the margin applies in both.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  stripGround: { backgroundColor: FColors.transparent },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
