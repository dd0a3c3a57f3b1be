import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../../common/res/f_colors';
import { BaseImage } from '../../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../../common/third_party/dimens';
import { Wheel } from '../../../../common/utils/select_date';
import { SimpleText } from '../../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../../framework';
import { OutfitRecommendationUserInfoLogic } from './outfit_recommendation_userinfo_logic';
import { ageWheel, heightWheel, indexOf, wheelLabels, weightWheel, type ProfileWheel } from './outfit_recommendation_userinfo_rules';

const entryHeight = 32;
const labels = { height: wheelLabels(heightWheel), weight: wheelLabels(weightWheel), age: wheelLabels(ageWheel) };

interface ColumnProps {
  wheel: ProfileWheel;
  value: number;
  entries: readonly string[];
  onIndex: (index: number) => void;
  testID: string;
}

/** One value: its label, its current value and its wheel. */
function ProfileColumn({ wheel, value, entries, onIndex, testID }: ColumnProps) {
  return (
    <View style={styles.column}>
      <SimpleText text={wheel.label} color={FColors.c888888} fontSize={sp(14)} textAlign="center" />
      <View style={{ height: h(4) }} />
      <SimpleText text={String(value)} color={FColors.white} fontSize={sp(24)} fontWeight={600} textAlign="center" testID={`${testID}-value`} />
      <View style={{ height: h(12) }} />
      <Wheel labels={entries} index={indexOf(wheel, value)} onIndex={onIndex} flex={1} rowHeight={entryHeight} testID={`${testID}-wheel`} />
    </View>
  );
}

/** "Edit Profile". */
export function OutfitRecommendationUserInfoPage() {
  const logic = useFind(OutfitRecommendationUserInfoLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page} testID="outfit-userinfo">
      <View pointerEvents="none" style={styles.corner}>
        <BaseImage imageName="assets/images/dress_bg.png" width={w(280)} height={w(240)} />
      </View>
      <View style={{ paddingTop: insets.top }}>
        <View style={[styles.header, { paddingHorizontal: Dimens.pageHPadding }]}>
          <Pressable onPress={() => logic.clickBack()} accessibilityRole="button" accessibilityLabel="Back" testID="outfit-userinfo-back" hitSlop={8}>
            <BaseImage imageName="assets/images/back.png" width={24} height={24} />
          </Pressable>
          <View style={styles.title} pointerEvents="none">
            <SimpleText text="Edit Profile" color={FColors.white} fontSize={sp(18)} fontWeight={600} />
          </View>
          <Pressable onPress={() => void logic.alterUserInfo()} style={styles.save} accessibilityRole="button" testID="outfit-userinfo-save">
            <SimpleText text="Save" color={FColors.white} fontSize={sp(14)} fontWeight={600} />
          </Pressable>
        </View>
      </View>
      <View style={[styles.columns, { paddingHorizontal: Dimens.pageHPadding, marginTop: h(32) }]}>
        <ProfileColumn wheel={heightWheel} value={logic.height} entries={labels.height} onIndex={(i) => logic.alterHeight(i)} testID="outfit-height" />
        <ProfileColumn wheel={weightWheel} value={logic.weight} entries={labels.weight} onIndex={(i) => logic.alterWeight(i)} testID="outfit-weight" />
        <ProfileColumn wheel={ageWheel} value={logic.age} entries={labels.age} onIndex={(i) => logic.alterAge(i)} testID="outfit-age" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  corner: { position: 'absolute', top: 0, left: 0 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  save: { backgroundColor: FColors.c5355F6, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'stretch' },
});
