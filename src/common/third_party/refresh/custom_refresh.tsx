/**
 * The pull-to-refresh list: the platform's refresh control on the device, our
 * own drag handling in the browser, the app's header and footer, and the
 * paging rule that ends every refresh and load.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import { FColors } from '../../res/f_colors';
import { SimpleText } from '../../widget/simple_text';
import {
  FRefreshController,
  type FooterStatus,
  type HeaderStatus,
  type RefreshListHandle,
} from './f_refresh_controller';
import { usePullGesture } from './pull_gesture';

/**
 * Used twice by the paging rule, to spot a short page and to count what the pages so far can hold,
 * so it has to equal the number of items a page request asks for.
 */
export const pageSize = 20;
/**
 * Compared with the pull after the browser gesture has halved it, so a drag of 140 pixels reaches
 * this 70.
 */
export const headerTriggerDistance = 70;
export const footerTriggerDistance = 50;
/** The footer loads by itself when the end of the list comes this close. */
export const footerAutoLoadDistance = 70;

/**
 * The record type makes a new header status fail to compile until it has a text here. The idle
 * text is seen only as the refresh control's title, since the header line is not drawn while idle.
 */
export const headerTexts: Readonly<Record<HeaderStatus, string>> = {
  idle: 'Pull to refresh',
  pulling: 'Pull to refresh',
  canRefresh: 'Release ready',
  refreshing: 'Refreshing...',
  completed: 'Succeeded',
  failed: 'Failed',
};

export const footerTexts: Readonly<Record<FooterStatus, string>> = {
  idle: 'Pull to load',
  canLoading: 'Release ready',
  loading: 'Loading...',
  completed: 'Succeeded',
  noMore: 'No more',
  failed: 'Failed',
};

const grey = FColors.c888888;
const indicatorHeight = 50;

/** Anything the child builder may return that can scroll back to its top. */
interface Scrollable {
  /**
   * A list such as FlatList offers this one, a plain ScrollView the other; both are optional, so
   * the caller tests before calling.
   */
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
}

/** What the child's scroll view must take so that pulling and paging work. */
export interface RefreshScrollProps {
  ref: (view: Scrollable | null) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/** The same, with the paging footer, for a list that loads further pages. */
export interface RefreshListProps extends RefreshScrollProps {
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  ListFooterComponent?: ReactElement | null;
}

/**
 * The three paging props stay unset when the list was built without onLoading, so a builder must
 * not rely on them.
 */
export type RefreshChildBuilder = (props: RefreshListProps) => ReactElement;

/** The header's or the footer's line, centred across the list. */
function Indicator({ text, icon, testID }: { text: string; icon: 'down' | 'up' | 'busy' | null; testID: string }) {
  return (
    <View style={styles.indicator} testID={testID}>
      {icon === 'busy' ? <ActivityIndicator size="small" color={grey} style={styles.icon} /> : null}
      {icon === 'down' || icon === 'up' ? (
        <View style={styles.icon}>
          <SimpleText text={icon === 'down' ? '↓' : '↑'} color={grey} fontSize={14} />
        </View>
      ) : null}
      <SimpleText text={text} color={grey} fontSize={14} />
    </View>
  );
}

function headerIcon(status: HeaderStatus): 'down' | 'up' | 'busy' | null {
  if (status === 'pulling') return 'down';
  if (status === 'canRefresh') return 'up';
  if (status === 'refreshing') return 'busy';
  return null;
}

/**
 * The arrows run opposite to the header's: up while resting, because the footer is pulled upwards,
 * and down once letting go would load.
 */
function footerIcon(status: FooterStatus): 'down' | 'up' | 'busy' | null {
  if (status === 'idle') return 'up';
  if (status === 'canLoading') return 'down';
  if (status === 'loading') return 'busy';
  return null;
}

interface RefreshListViewProps {
  childBuilder: RefreshChildBuilder;
  controller: FRefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
}

/**
 * The snapshot is a string because useSyncExternalStore compares snapshots by identity; a new
 * object on each read would count as a change every time. "refreshing|idle" splits back into its
 * two parts, as no status contains the bar.
 */
function useStatus(controller: FRefreshController): { header: HeaderStatus; footer: FooterStatus } {
  // Kept stable per controller, since a new subscribe function would make React unsubscribe and
  // subscribe again on each render.
  const subscribe = useCallback((listener: () => void) => controller.subscribe(listener), [controller]);
  const snapshot = useSyncExternalStore(
    subscribe,
    () => `${controller.headerStatus}|${controller.footerStatus}`,
    () => `${controller.headerStatus}|${controller.footerStatus}`,
  );
  const [header, footer] = snapshot.split('|') as [HeaderStatus, FooterStatus];
  return { header, footer };
}

/** Runs the page's child builder as a component of its own. */
function Built({ build, props }: { build: RefreshChildBuilder; props: RefreshListProps }) {
  // Hooks used by the builder belong to this component, and a builder written inline may be a new
  // function on each render without the list being mounted anew.
  return build(props);
}

/**
 * Joins three sources of events to one controller: the platform's refresh control, the browser
 * gesture and the list's own end. Each asks the controller to begin; the controller decides, sets
 * its status and calls back through the attached handle, which runs the owner's onRefresh or
 * onLoading. The status then comes back through useStatus and redraws header and footer.
 */
function RefreshListView({ childBuilder, controller, onRefresh, onLoading }: RefreshListViewProps) {
  const { header, footer } = useStatus(controller);
  const area = useRef<View>(null);
  const list = useRef<Scrollable | null>(null);
  // Held in a ref so that scrolling does not render again. The content height stays 0 until the
  // first scroll event, and until then atBottom answers false.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [pull, setPull] = useState(0);
  const actions = useRef({ onRefresh, onLoading });
  // Runs after every render, without a dependency list, so the handle attached once below calls
  // the newest callbacks.
  useLayoutEffect(() => {
    actions.current = { onRefresh, onLoading };
  });

  useLayoutEffect(() => {
    const handle: RefreshListHandle = {
      scrollToTop: () => {
        const view = list.current;
        if (view?.scrollToOffset) view.scrollToOffset({ offset: 0, animated: false });
        else view?.scrollTo?.({ y: 0, animated: false });
      },
      refresh: () => actions.current.onRefresh(),
      load: () => actions.current.onLoading?.(),
    };
    controller.attach(handle);
    // Passing the handle matters: the controller lets go only if this one is still attached, so a
    // late cleanup cannot remove a list that has attached since.
    return () => controller.detach(handle);
  }, [controller]);

  const loads = onLoading !== undefined;

  usePullGesture(area, {
    atTop: () => metrics.current.offset <= 0,
    atBottom: () => {
      const m = metrics.current;
      // The one pixel of slack absorbs fractional offsets: with content 1000 and 600 visible, an
      // offset of 399.5 gives 999.5, which passes 999.
      return m.content > 0 && m.offset + m.visible >= m.content - 1;
    },
    onHeaderPull: (distance) => {
      setPull(distance);
      controller.pullHeader(distance, headerTriggerDistance);
    },
    onHeaderRelease: (distance) => {
      setPull(0);
      // Once the refresh has begun the header belongs to it. A short pull, or one refused because
      // a load is running, falls through and puts the header back to idle.
      if (distance >= headerTriggerDistance && controller.beginRefresh()) return;
      controller.pullHeader(0, headerTriggerDistance);
    },
    onFooterPull: (distance) => {
      if (loads) controller.pullFooter(distance, footerTriggerDistance);
    },
    onFooterRelease: (distance) => {
      if (!loads) return;
      // Clears "Release ready" first, so it does not linger when beginLoad refuses, for instance
      // during a refresh.
      controller.pullFooter(0, footerTriggerDistance);
      if (distance >= footerTriggerDistance) controller.beginLoad();
    },
  });

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    metrics.current.visible = height;
    // Kept in state as well as in the ref, because the load threshold below is computed while
    // rendering and must follow a change of height.
    setVisibleHeight(height);
  }, []);

  const headerShown = header !== 'idle';
  // While dragged the header grows with the pull but is at least 24 high: a pull of 10 gives 24, a
  // pull of 60 gives 60. Refreshing and the results use the fixed 50.
  const headerHeight = header === 'pulling' || header === 'canRefresh' ? Math.max(pull, 24) : indicatorHeight;

  const props: RefreshListProps = {
    ref: (view) => {
      list.current = view;
    },
    refreshControl: (
      <RefreshControl
        refreshing={header === 'refreshing'}
        onRefresh={() => controller.beginRefresh()}
        tintColor={grey}
        colors={[grey]}
        titleColor={grey}
        title={headerTexts[header]}
      />
    ),
    onScroll,
    scrollEventThrottle: 16,
  };
  if (loads) {
    // The list may report its end repeatedly; beginLoad ignores the call while a load or refresh
    // runs and after "No more".
    props.onEndReached = () => controller.beginLoad();
    // React Native takes this threshold as a fraction of the visible length, so 70 pixels in a
    // list 700 high become 0.1. The fixed 0.1 serves until the first layout and avoids dividing by
    // zero.
    props.onEndReachedThreshold = visibleHeight > 0 ? footerAutoLoadDistance / visibleHeight : 0.1;
    props.ListFooterComponent = (
      <Indicator text={footerTexts[footer]} icon={footerIcon(footer)} testID="refresh-footer" />
    );
  }

  return (
    <View ref={area} style={styles.area} onLayout={onLayout}>
      {headerShown ? (
        <View style={{ height: headerHeight, overflow: 'hidden' }}>
          <Indicator text={headerTexts[header]} icon={headerIcon(header)} testID="refresh-header" />
        </View>
      ) : null}
      <Built build={childBuilder} props={props} />
    </View>
  );
}

export interface NetworkResultOptions {
  /** How many items the answer brought; null when unknown (more pages then). */
  currentIndex?: number | null;
  isSuccess?: boolean;
  /** The page that was asked for. */
  page?: number;
  /** The list's total from the answer; absent counts as 0. */
  total?: number | null;
}

/** Whether the list has no further page after this answer. */
export function isLastPage(currentIndex: number | null | undefined, page: number, total: number | null | undefined): boolean {
  // An unknown count, which is also what a failed call passes by default, never ends the list.
  if (currentIndex === null || currentIndex === undefined) return false;
  // With a total of 45, page 2 with 20 items covers 40 and more follows; page 3 brings 5, fewer
  // than 20, and is the last. A known count without a total gives the last page, as any page
  // reaches 0.
  return currentIndex < pageSize || page * pageSize >= (total ?? 0);
}

export class CustomRefresh {
  /** The pull-to-refresh list around what `childBuilder` builds; without `onLoading` it never loads. */
  static build(
    childBuilder: RefreshChildBuilder,
    controller: FRefreshController,
    onRefresh: () => void,
    { onLoading }: { onLoading?: () => void } = {},
  ): ReactElement {
    return (
      <RefreshListView childBuilder={childBuilder} controller={controller} onRefresh={onRefresh} onLoading={onLoading} />
    );
  }

  /** Ends the running refresh or load by the paging rule. */
  static networkResult(
    controller: FRefreshController,
    { currentIndex = null, isSuccess = true, page = 1, total = null }: NetworkResultOptions = {},
  ): void {
    const noMore = isLastPage(currentIndex, page, total);
    // Page 1 ends a refresh, so it settles the header and also frees the footer from an earlier
    // "No more". The reset has to come before loadNoData, which it would otherwise undo.
    if (page === 1) {
      if (isSuccess) controller.refreshCompleted();
      else controller.refreshFailed();
      controller.resetNoData();
      if (noMore) controller.loadNoData();
      return;
    }
    // Later pages touch only the footer, and a failure wins over the paging rule, so the user may
    // try the load again.
    if (!isSuccess) controller.loadFailed();
    else if (noMore) controller.loadNoData();
    else controller.loadComplete();
  }
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  indicator: {
    height: indicatorHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  icon: { marginRight: 8 },
});
