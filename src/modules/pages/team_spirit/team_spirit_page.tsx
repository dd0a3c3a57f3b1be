import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { useFind } from '../../../framework';
import { EventHeader, RecordLink } from '../../widget/event_header';
import { TeamSpiritLogic } from './team_spirit_logic';

export const teamIntroText =
  "Using AI to analyze group photos, you can gain team spirit scores that help you make smarter decisions, whether it's among brothers, best friends, colleagues, or during fun moments together.";

/** The team-spirit landing page. */
export function TeamSpiritPage() {
  const logic = useFind(TeamSpiritLogic);
  const { width } = useWindowDimensions();
  const pictureWidth = width - 2 * Dimens.pageHPadding;
  return (
    <View style={styles.page} testID="team-spirit-page">
      <EventHeader onBack={() => logic.goBack()} trailing={<RecordLink onTap={() => logic.clickRecord()} />} />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(24) }]}>
        <View style={{ height: h(12) }} />
        <SimpleText text={teamIntroText} fontSize={sp(15)} height={1.5} color={FColors.subColor} />
        <View style={{ height: h(20) }} />
        <View accessibilityRole="image" accessibilityLabel="A team photo">
          <BaseImage imageName="assets/images/team_score.png" width={pictureWidth} fit="fitWidth" radius={w(16)} />
        </View>
        <View style={styles.flex} />
        <View style={{ height: h(24) }} />
        <CustomGradientButton title="Team Score Analysis" onTap={() => logic.clickTeamSpiritButton()} testID="team-analysis" />
        <View style={styles.flex} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  content: { flexGrow: 1 },
  flex: { flex: 1 },
});
