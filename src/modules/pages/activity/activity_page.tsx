import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, w } from '../../../common/third_party/dimens';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { ActivityLogic, activityRules } from './activity_logic';

const white = [FColors.white];

/** "/activity": the rules over the contest's backdrop and the three ways in. */
export function ActivityPage() {
  const logic = useFind(ActivityLogic);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="activity-page">
      <View style={StyleSheet.absoluteFill}>
        <BaseImage imageName="assets/images/activity_bg.png" width={Infinity} height={Infinity} fit="cover" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View
        style={[
          styles.column,
          Dimens.pagePadding,
          { paddingTop: insets.top + Dimens.pageVPadding, paddingBottom: insets.bottom + Dimens.pageVPadding },
        ]}
      >
        <View style={styles.top}>
          <Pressable onPress={logic.goBack} testID="activity-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12}>
            <BaseImage imageName="assets/images/back.png" width={w(18)} fit="contain" />
          </Pressable>
          <Pressable onPress={logic.clickRecord} testID="activity-record" accessibilityRole="button">
            <SimpleText text="My Record" color={FColors.white} fontWeight={600} decoration="underline" decorationColor={FColors.white} />
          </Pressable>
        </View>
        <View style={{ height: Dimens.pageVPadding }} />
        <SimpleText text={activityRules} color={FColors.white} fontSize={18} fontWeight={500} height={1.1} textAlign="left" testID="activity-rules" />
        <View style={{ flex: 2 }} />
        <View style={{ marginHorizontal: w(24) }}>
          <CustomGradientButton title="AI Beauty Scoring" onTap={() => void logic.clickAIScoring()} testID="activity-scoring" />
          <View style={{ height: h(20) }} />
          <CustomGradientButton
            title="Beauty Leaderboards"
            colors={white}
            textColor={FColors.c74B4E9}
            onTap={logic.clickRanking}
            testID="activity-ranking"
          />
        </View>
        <View style={{ flex: 1 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  shade: { backgroundColor: FColors.argb(0xa6000000) },
  column: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
