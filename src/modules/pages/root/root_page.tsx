import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind, usePopGuard, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { h } from '../../../common/third_party/dimens';
import { Loading } from '../../../common/third_party/loading/loading';
import { ErrorBoundary } from '../../../common/utils/error_hook';
import { lazyWidget, loadFailedText, type LazyWidget } from '../../../common/utils/lazy_widget';
import { KeepAliveWrapper } from '../../../common/widget/keep_alive_wrapper';
import { FBottomBarItem } from './f_bottom_bar_item';
import { FloatingActionButtonWidget } from './floating_action_button_widget';
import { RootLogic } from './root_logic';
import { floatingButtonBottom, floatMargin, rootTabs } from './root_rules';

type TabPage = LazyWidget<Record<string, never>>;

// The tab pages in bottom-bar order. Their code (and their controllers',
// registered at their first build) is fetched when the tab first shows, so
// the sign-in page does not wait for it.
const tabPages: readonly TabPage[] = [
  lazyWidget(() => import('../outfit_recommendation/outfit_recommendation_page').then((m) => m.OutfitRecommendationPage)),
  lazyWidget(() => import('../scan/scan_page').then((m) => m.ScanPage)),
  lazyWidget(() => import('../explore/explore_page').then((m) => m.ExplorePage)),
  lazyWidget(() => import('../settings/settings_page').then((m) => m.SettingsPage)),
];

/**
 * A tab's page once its code is there; until then just the page's
 * background. Code that cannot be fetched shows the failure toast, and the
 * next time the tab is chosen it is fetched again.
 */
function TabPageSlot({ page, selected }: { page: TabPage; selected: boolean }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready || !selected) return;
    let live = true;
    void page.preload().then((component) => {
      if (!live) return;
      if (component) setReady(true);
      else void Loading.showError(loadFailedText);
    });
    return () => {
      live = false;
    };
  }, [page, ready, selected]);
  return ready ? createElement(page, {}) : <View style={styles.fill} testID="tab-page-loading" />;
}

const barHeight = 56;

/** The shell: four tabs kept alive, switched only by the bottom bar, and the notification button. */
export function RootPage() {
  const logic = useFind(RootLogic);
  const current = useRx(logic.currentTab);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  usePopGuard(logic.onBackPressed);

  return (
    <View style={styles.page} testID="root-page">
      <StatusBar style="light" />
      <View style={styles.body}>
        {tabPages.map((page, index) => (
          <KeepAliveWrapper
            key={rootTabs[index].label}
            keepAlive
            visible={index === current}
            child={
              <View style={styles.fill} testID={`tab-slot-${rootTabs[index].name}`}>
                {/* A tab page that fails leaves the bar, the button and the other tabs working. */}
                <ErrorBoundary>
                  <TabPageSlot page={page} selected={index === current} />
                </ErrorBoundary>
              </View>
            }
          />
        ))}
        <FloatingActionButtonWidget logic={logic} style={{ right: floatMargin, bottom: floatingButtonBottom(width, h) }} />
      </View>
      <View style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]} testID="root-bottom-bar" accessibilityRole="tablist">
        {rootTabs.map((tab, index) => (
          <FBottomBarItem
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            activeIcon={tab.icon}
            active={index === current}
            onTap={() => logic.handlePageChanged(index)}
            testID={tab.testID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1, backgroundColor: FColors.mainColor },
  bar: { flexDirection: 'row', backgroundColor: FColors.mainColor },
});
