/*
 * Shows one scan result as a one-card-per-page carousel between a title bar and a row of buttons.
 * The page draws an empty background until the logic's load sets the model, then builds the cards
 * and hands them to the banner. A page turn goes to logic.onPageChanged, which stores the index
 * and updates under bottomButtonId, the id both bars subscribe with, so they read isLast and
 * currentIndex afresh. The buttons call back into the same logic with the number of the card
 * showing.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav, useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { LazyBannerCustomWidget } from '../../../common/third_party/banner/lazy_banner_custom_widget';
import { BaseImage } from '../../../common/third_party/base_image';
import { h, sp, w } from '../../../common/third_party/dimens';
import { mainGradientColor } from '../../../common/values/gradients';
import { CustomRadiusButton } from '../../../common/widget/custom_radius_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { ResultCard } from './scan_result_cards';
import { bottomButtonId, ScanResultLogic } from './scan_result_logic';
import { cardHeight, sheetTitle } from './scan_result_rules';

/**
 * Shared by the title row and the close control, so the touch area fills the row from top to
 * bottom.
 */
const barHeight = 56;

/** The close control: back one route, with no vibration and no event. */
function ClearWidget() {
  return (
    <Pressable
      onPress={() => Nav.back()}
      style={[styles.clear, { width: w(48) }]}
      testID="scan-result-close"
      accessibilityRole="button"
      accessibilityLabel="Close"
    >
      <BaseImage imageName="assets/images/clear_pop.png" width={w(24)} height={w(24)} fit="contain" />
    </Pressable>
  );
}

function TitleBar({ logic }: { logic: ScanResultLogic }) {
  useBuilder(logic, bottomButtonId);
  const insets = useSafeAreaInsets();
  // The empty box on the left is as wide as the close control, w(48), which keeps the title
  // centred on the screen.
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.titleBar}>
        <View style={{ width: w(48) }} />
        <View style={styles.title}>
          <SimpleText text={sheetTitle(logic.isLast)} fontSize={sp(18)} fontWeight={600} maxLines={1} testID="scan-result-title" />
        </View>
        <ClearWidget />
      </View>
    </View>
  );
}

/** A white pill: the label, then its icon. */
function CustomButton({ label, icon, onTap, testID }: { label: string; icon: string; onTap: () => void; testID: string }) {
  // Each pill has flex 1, so two in a row split the width equally whatever their labels.
  return (
    <Pressable onPress={onTap} style={styles.pill} testID={testID} accessibilityRole="button">
      <SimpleText text={label} fontSize={sp(16)} fontWeight={600} color={FColors.mainColor} maxLines={1} />
      <View style={{ width: w(6) }} />
      <BaseImage imageName={icon} width={w(20)} height={w(20)} fit="contain" />
    </Pressable>
  );
}

function BottomBar({ logic }: { logic: ScanResultLogic }) {
  useBuilder(logic, bottomButtonId);
  const insets = useSafeAreaInsets();
  // The number picks the capture region in cardKeys and is reported as select_type, so it must be
  // the card's own: page 3 gives cardIndex 3, the second percentile card. An index outside the
  // list falls back to card 0.
  const cardIndex = logic.items[logic.currentIndex]?.cardIndex ?? 0;
  // On the last page, index 8, Continue takes the place of Save and Share, so the routine card
  // offers neither.
  return (
    <View style={[styles.bottom, { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: insets.bottom + h(20) }]}>
      {logic.isLast ? (
        <CustomRadiusButton
          title="Continue"
          fontSize={sp(16)}
          gradient={{ colors: mainGradientColor }}
          onTap={() => logic.clickContinue()}
          testID="scan-result-continue"
        />
      ) : (
        <View style={[styles.pills, { columnGap: w(15) }]}>
          <CustomButton label="Save" icon="assets/images/save.png" onTap={() => logic.clickSave(cardIndex)} testID="scan-result-save" />
          <CustomButton label="Share" icon="assets/images/share.png" onTap={() => logic.clickShare(cardIndex)} testID="scan-result-share" />
        </View>
      )}
    </View>
  );
}

/** "/scan_result": the nine cards of one scan in a carousel, with save, share and continue. */
export function ScanResultPage() {
  const logic = useFind(ScanResultLogic);
  useBuilder(logic);
  const { width: screenWidth } = useWindowDimensions();
  // Must match the w(20) side padding of the body below, or the cards and the carousel differ in
  // width.
  const contentWidth = screenWidth - 2 * w(20);
  // Given to both the banner and the cards; a 375 wide screen with 335 of content gives 459.
  const height = cardHeight(screenWidth, contentWidth);
  const model = logic.model;

  // Has to stay above the early return, since hooks must run in the same order on every render. A
  // page turn changes none of the dependencies, so the card elements are reused.
  const cards = useMemo(
    () =>
      model === null
        ? []
        : logic.items.map((item) => (
            <ResultCard key={item.cardIndex} logic={logic} item={item} width={contentWidth} height={height} />
          )),
    [logic, model, contentWidth, height],
  );

  if (model === null) return <View style={styles.page} testID="scan-result-page" />;
  return (
    <View style={styles.page} testID="scan-result-page">
      <TitleBar logic={logic} />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <LazyBannerCustomWidget
          items={cards}
          height={height}
          viewportFraction={1}
          autoPlay={false}
          infinite={false}
          initialPage={0}
          radius={w(24)}
          onPageChanged={(index) => logic.onPageChanged(index)}
          testID="scan-result-banner"
        />
      </View>
      <BottomBar logic={logic} />
    </View>
  );
}

/**
 * The pill's radius of 24 is half its height of 48, which rounds the ends fully; change both
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  titleBar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
  clear: { height: barHeight, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
  bottom: { backgroundColor: FColors.mainColor },
  pills: { flexDirection: 'row' },
  pill: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    backgroundColor: FColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
