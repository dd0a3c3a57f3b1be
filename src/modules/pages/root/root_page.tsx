import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind, usePopGuard, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { h } from '../../../common/third_party/dimens';
import { KeepAliveWrapper } from '../../../common/widget/keep_alive_wrapper';
import { ExplorePage } from '../explore/explore_page';
import { OutfitRecommendationPage } from '../outfit_recommendation/outfit_recommendation_page';
import { ScanPage } from '../scan/scan_page';
import { SettingsPage } from '../settings/settings_page';
import { FBottomBarItem } from './f_bottom_bar_item';
import { FloatingActionButtonWidget } from './floating_action_button_widget';
import { RootLogic } from './root_logic';
import { floatingButtonBottom, floatMargin, rootTabs } from './root_rules';

/** A tab whose page has not landed yet: just the page's background. */
function EmptyTabPage({ name }: { name: string }) {
  return <View style={styles.fill} testID={`tab-empty-${name}`} />;
}

// The tab pages in bottom-bar order. Each feature's page takes its place here
// (OutfitRecommendationPage, ScanPage, ExplorePage, SettingsPage).
const tabPages: readonly (() => ReactElement)[] = [
  () => <OutfitRecommendationPage />,
  () => <ScanPage />,
  () => <ExplorePage />,
  () => <SettingsPage />,
];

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
                {page()}
              </View>
            }
          />
        ))}
        <FloatingActionButtonWidget logic={logic} style={{ right: floatMargin, bottom: floatingButtonBottom(width, h) }} />
      </View>
      <View style={[styles.bar, { height: barHeight + insets.bottom, paddingBottom: insets.bottom }]} testID="root-bottom-bar">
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
