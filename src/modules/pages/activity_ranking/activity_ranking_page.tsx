/*
 * Lays out the men's and women's boards as pages under a tab bar. TabBar and HorizontalPager meet
 * in ActivityRankingLogic: a tap on a tab sets the index and animates the pager, while a page
 * change reported by the pager sets the index alone. Only TabBar subscribes to the index, so
 * switching tabs redraws the bar without rendering the page around it again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { h } from '../../../common/third_party/dimens';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { HorizontalPager } from '../../../common/widget/horizontal_pager';
import { KeepAliveWrapper } from '../../../common/widget/keep_alive_wrapper';
import { SimpleText } from '../../../common/widget/simple_text';
import { mainGradientColor } from '../../../common/values/gradients';
import { ActivityBoard } from '../../network/activity_provider';
import { ActivityRankingWidgetPage } from '../activity_ranking_page/activity_ranking_widget_page';
import { ActivityRankingLogic, rankingTabs } from './activity_ranking_logic';

const gradient = gradientStops(mainGradientColor);

/**
 * The order must match rankingTabs, since tab and pager share one index: men at 0, women at 1. The
 * boards' type numbers run the other way (1 men, 0 women), so an index must not be passed as a
 * type. Being module constants, the elements keep their identity across renders.
 */
const boards = [
  <KeepAliveWrapper key="men" child={<ActivityRankingWidgetPage type={ActivityBoard.men} />} />,
  <KeepAliveWrapper key="women" child={<ActivityRankingWidgetPage type={ActivityBoard.women} />} />,
];

function TabBar({ logic }: { logic: ActivityRankingLogic }) {
  const selected = useRx(logic.tabIndex);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {rankingTabs.map((title, index) => {
        // Drives the gradient, the label colour and both accessibility states, so what is seen and
        // what is announced agree.
        const on = index === selected;
        const label = <SimpleText text={title} color={on ? FColors.white : FColors.argb(0x80ffffff)} fontWeight={600} textAlign="center" />;
        return (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => logic.selectTab(index)}
            testID={`ranking-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: on }}
            // The web build reads the state by its aria name only.
            aria-selected={on}
          >
            {on ? (
              <LinearGradient colors={gradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.tabFill}>
                {label}
              </LinearGradient>
            ) : (
              <View style={styles.tabFill}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "/activity_ranking": "Ranking", the men's and the women's monthly boards. */
export function ActivityRankingPage() {
  const logic = useFind(ActivityRankingLogic);
  return (
    <View style={styles.page} testID="activity-ranking-page">
      <BaseAppBar title="Ranking" onBack={logic.onBack} />
      <View style={styles.panel}>
        <TabBar logic={logic} />
        <View style={styles.divider} />
        <HorizontalPager pages={boards} controller={logic.pager} onPageChanged={logic.onPageChanged} testID="ranking-pager" />
      </View>
    </View>
  );
}

/**
 * The panel clips its children, otherwise the selected tab's gradient would paint over the rounded
 * top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  panel: { flex: 1, backgroundColor: FColors.c1D1629, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  tabBar: { flexDirection: 'row', height: h(48) },
  tab: { flex: 1 },
  tabFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FColors.argb(0x33ffffff) },
});
