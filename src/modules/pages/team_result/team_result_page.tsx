import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { SimpleText } from '../../../common/widget/simple_text';
import { useFind, usePopGuard, useRx } from '../../../framework';
import type { TeamScoreModel } from '../../models/team_score';
import { AnalysingView } from '../../widget/analysing_view';
import { TeamResultLogic } from './team_result_logic';

function AnalysingBody({ imagePath }: { imagePath: string }) {
  // The back button never leaves while the photo is analysed.
  usePopGuard();
  return <AnalysingView title="AI is analyzing the team spirit in the photos..." imagePath={imagePath} />;
}

function PillButton({ title, icon, onTap, testID }: { title: string; icon: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={[styles.pill, { height: h(48), borderRadius: h(24), gap: w(8) }]} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <SimpleText text={title} color={FColors.mainColor} fontSize={sp(16)} fontWeight={700} />
      <BaseImage imageName={icon} width={w(20)} fit="contain" color={FColors.mainColor} />
    </Pressable>
  );
}

function TeamCard({ record, cardKey, width }: { record: TeamScoreModel; cardKey: TeamResultLogic['cardKey']; width: number }) {
  const inner = width - 2 * w(16);
  const badge = w(120);
  return (
    <View ref={cardKey} collapsable={false} style={{ borderRadius: w(20), overflow: 'hidden' }} testID="team-result-card">
      <LinearGradient colors={[FColors.c85ECF0, FColors.c061449]} start={{ x: 0, y: 0 }} end={{ x: 0.5, y: 1 }} style={[styles.card, { padding: w(16) }]}>
        <View style={[styles.photo, { borderRadius: w(16) }]} accessibilityRole="image" accessibilityLabel="The team photo">
          <BaseImage imageName={serverImage(record.imgUrl)} width={inner} height={(inner * 3) / 4} fit="cover" radius={w(16)} testID="team-result-photo" />
        </View>
        <View style={{ height: h(16) }} />
        <Text style={[styles.sentence, { fontSize: sp(16) }]} allowFontScaling={false} testID="team-result-sentence">
          This score exceeds <Text style={styles.proportion}>{`${record.scoreProportion ?? 0}%`}</Text> of teams.
        </Text>
        <View style={{ height: h(16) }} />
        <View style={{ width: badge, height: badge }}>
          <BaseImage imageName="assets/images/score_back.png" width={badge} height={badge} fit="contain" />
          <View style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: badge * 0.05 }]}>
            <SimpleText text={`${record.totalScore ?? 0}`} color={FColors.mainColor} fontSize={sp(34)} fontWeight={700} testID="team-result-score" />
          </View>
        </View>
        <View style={{ height: h(16) }} />
        <BaseImage imageName="assets/images/quorvana.png" width={w(150)} fit="contain" />
      </LinearGradient>
    </View>
  );
}

function ResultBody({ logic }: { logic: TeamResultLogic }) {
  const record = useRx(logic.teamScoreModel);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cardWidth = width - 2 * Dimens.pageHPadding;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="team-result-view">
      <View style={[styles.header, { height: h(56) }]}>
        <SimpleText text="Team Spirit Results" fontSize={sp(17)} fontWeight={600} />
        <Pressable onPress={() => logic.onBack()} style={[styles.close, { right: Dimens.pageHPadding }]} hitSlop={w(10)} testID="team-result-close" accessibilityRole="button" accessibilityLabel="Close">
          <BaseImage imageName="assets/images/clear_pop.png" width={w(22)} fit="contain" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(32) + insets.bottom }}>
        <TeamCard record={record} cardKey={logic.cardKey} width={cardWidth} />
        <View style={[styles.buttons, { marginTop: h(24), gap: w(16) }]}>
          <PillButton title="Save" icon="assets/images/save.png" onTap={() => void logic.clickSave()} testID="team-result-save" />
          <PillButton title="Share" icon="assets/images/share.png" onTap={() => void logic.clickShare()} testID="team-result-share" />
        </View>
      </ScrollView>
    </View>
  );
}

/** The team-spirit score: the analysing view while a photo is scored, then the result card. */
export function TeamResultPage() {
  const logic = useFind(TeamResultLogic);
  const analysing = useRx(logic.isAnalysing);
  if (analysing) return <AnalysingBody imagePath={logic.imagePath} />;
  return <ResultBody logic={logic} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  card: { alignItems: 'center' },
  photo: { borderWidth: 1, borderColor: FColors.white, overflow: 'hidden' },
  sentence: { ...openSans(400), color: FColors.white, textAlign: 'center' },
  proportion: { ...openSans(700), color: FColors.cF6453F },
  center: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: FColors.white },
});
