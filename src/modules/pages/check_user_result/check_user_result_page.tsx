/*
 * Draws a paged list of one user's detection results as tappable cards. The page builds its logic
 * from the route's arguments and hands it to the list, which takes the rows from logic.items; a
 * tap on a card passes that row's model back to logic.clickTopInfo. The card keeps no state: its
 * texts, bar shares and stamp come from resultCardFigures, so a rule about scores belongs there
 * and not in the layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, noArgs, useBuilder, usePut, useRouteScope } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { serverImage } from '../../../common/utils/server_image';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import type { DetectionModel } from '../../models/detection';
import { CheckUserResultLogic } from './check_user_result_logic';
import { resultCardFigures } from './check_user_result_rules';

const violet = FColors.c9460EA;

function ResultCard({ model, onTap }: { model: DetectionModel; onTap: () => void }) {
  // With overall 600 and potential 790 the texts are "600", "790" and "+190". A model without
  // scores still gives a full card, showing "0", "0" and "+0".
  const figures = resultCardFigures(model);
  // One scaled value serves as both width and height, which keeps the photo square on any screen
  // width.
  const photo = w(100);
  // Not scaled, unlike the sizes around it. The track's radius is half of it, 5, which gives fully
  // rounded ends.
  const barHeight = 10;
  // Both bar fills start at the left edge and overlap. With shares 0.6 and 0.79 the bar is solid
  // violet up to 60% and paler from there to 79%; a potential below the overall score is hidden
  // under the solid part.
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, { marginHorizontal: Dimens.pageHPadding, padding: w(12), borderRadius: w(12) }]}
      accessibilityRole="button"
      testID="check-result-card"
    >
      <BaseImage imageName={serverImage(model.selfie)} width={photo} height={photo} radius={w(10)} fit="cover" />
      <View style={[styles.scores, { marginLeft: w(12) }]}>
        <View style={styles.spread}>
          <SimpleText text="Overall" fontSize={sp(13)} color={FColors.cB1B0B5} />
          <SimpleText text="Potential" fontSize={sp(13)} color={FColors.cB1B0B5} />
        </View>
        <View style={[styles.spread, styles.bottomAligned, { marginVertical: h(6) }]}>
          <SimpleText text={figures.overall} fontSize={sp(24)} fontWeight={700} testID="check-result-overall" />
          <View style={styles.row}>
            <SimpleText text={figures.potential} fontSize={sp(24)} fontWeight={700} testID="check-result-potential" />
            <View style={[styles.gain, { marginLeft: w(4) }]}>
              <BaseImage imageName="assets/images/enter.png" width={w(10)} fit="contain" />
              <SimpleText text={figures.gain} fontSize={sp(10)} color={FColors.cB1B0B5} testID="check-result-gain" />
            </View>
          </View>
        </View>
        <View style={[styles.track, { height: barHeight, borderRadius: barHeight / 2 }]} testID="check-result-bar">
          <View style={[styles.fill, styles.half, { width: `${figures.potentialShare * 100}%` }]} testID="check-result-bar-potential" />
          <View style={[styles.fill, { width: `${figures.overallShare * 100}%` }]} testID="check-result-bar-overall" />
        </View>
      </View>
      <View style={[styles.arrow, { width: w(80) }]}>
        <BaseImage imageName="assets/images/arrows.png" width={w(8)} fit="contain" />
      </View>
      {figures.deleted && (
        <View style={styles.stamp} pointerEvents="none" testID="check-result-deleted">
          <BaseImage imageName="assets/images/delete_my.png" width={w(56)} height={w(56)} fit="contain" />
        </View>
      )}
    </Pressable>
  );
}

/** "/check_user_result": one user's results, page by page. */
export function CheckUserResultPage() {
  const scope = useRouteScope();
  // The arguments are looked up by this route's own key, with noArgs standing in when no entry is
  // found.
  const logic = usePut(CheckUserResultLogic, () => new CheckUserResultLogic(Nav.entry(scope.key)?.args ?? noArgs));
  useBuilder(logic);
  // Row keys join the id and the index, so a repeated id stays unique ("7#0" and "7#4") and a row
  // without an id still gets a key such as "x#3". A row that changes position therefore changes
  // its key and is mounted anew.
  return (
    <View style={styles.page} testID="check-user-result-page">
      <BaseAppBar title="Result" />
      <View style={styles.page}>
        <PagedFlatList
          logic={logic}
          testID="check-result-list"
          data={logic.items}
          keyExtractor={(item, index) => `${item.id ?? 'x'}#${index}`}
          contentContainerStyle={{ paddingVertical: Dimens.pageVPadding }}
          ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
          renderItem={({ item }) => <ResultCard model={item} onTap={() => logic.clickTopInfo(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the stamp to the rounded corners, and the track's does the same
 * for the two absolute fills. The flexible score column takes the width left between the photo and
 * the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C, overflow: 'hidden' },
  scores: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomAligned: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gain: { alignItems: 'center' },
  track: { backgroundColor: FColors.subColor, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: violet },
  half: { opacity: 0.5 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  stamp: { position: 'absolute', right: 4, bottom: 4 },
});
