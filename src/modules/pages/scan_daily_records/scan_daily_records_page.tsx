/*
 * Shows the user's progress photos in two columns under a card with the newest scan, with a camera
 * button floating above both. All parts share one ScanDailyRecordsLogic: the grid subscribes to
 * its `photos`, so a reload or a deletion made in the viewer redraws it, while the card reads
 * `model` without subscribing. Taps on the card, a photo or the camera button go straight to the
 * logic. A photo is handed over by its index, so the grid must keep the order of that list.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { mainGradientColor } from '../../../common/values/gradients';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import type { DetectionModel } from '../../models/detection';
import type { PhotoModel } from '../../models/photo';
import { ScanDailyRecordsLogic } from './scan_daily_records_logic';
import { potentialGainText } from '../scan_result/scan_result_rules';
import { barShare } from './selfie_photo_rules';

export const recordsTitle = 'View All Progress Photos';
export const noScanText = 'Scan to get your daily\nglow-up routine';
/**
 * Stands for every empty list, and `photos` starts empty: the text is also there during the first
 * load and stays if that load fails.
 */
export const noPhotoText = 'Please take your first selfie.';

/**
 * Both fills of the score bar use this colour; the potential differs by its half opacity alone.
 */
const violet = FColors.c6D1ACB;
/** The standard floating button's size and margin. */
const fabSize = 56;
/**
 * Fixed like the button's size, not scaled; the scaled h(20) and the bottom inset are added where
 * the button is placed.
 */
const fabMargin = 16;

/**
 * Returns a fragment, so picture, scores and arrow become direct children of the card and are laid
 * out by its row style.
 */
function ScoreCard({ model }: { model: DetectionModel }) {
  const selfie = w(64);
  // A score that is null is drawn as 0 here and in the bar, while `potentialGainText` gets the raw
  // values and sees the null itself.
  const overall = model.overall ?? 0;
  const potential = model.potential ?? 0;
  // Both fills start at the left edge and overlap, so their order matters: the half-opaque
  // potential is drawn first, the overall on top. With 620 and 850 the solid part ends at 62% and
  // the pale part shows from there to 85%. `barShare` holds the share between 0 and 1, so a score
  // of 1200 still fills 100%.
  const barHeight = h(8);
  return (
    <>
      <BaseImage imageName={serverImage(model.selfie)} width={selfie} height={selfie} radius={selfie / 2} />
      <View style={[styles.scores, { marginHorizontal: w(12) }]}>
        <View style={styles.spread}>
          <SimpleText text="Overall" fontSize={sp(14)} color={FColors.cB1B0B5} />
          <SimpleText text="Potential" fontSize={sp(14)} color={FColors.cB1B0B5} />
        </View>
        <View style={[styles.spread, styles.bottomAligned]}>
          <SimpleText text={String(overall)} fontSize={sp(22)} fontWeight={700} testID="records-overall" />
          <View style={styles.row}>
            <SimpleText text={String(potential)} fontSize={sp(22)} fontWeight={700} testID="records-potential" />
            <View style={[styles.gain, { marginLeft: w(4) }]}>
              <BaseImage imageName="assets/images/enter.png" width={w(10)} fit="contain" />
              <SimpleText text={potentialGainText(model.overall, model.potential)} fontSize={sp(10)} testID="records-gain" />
            </View>
          </View>
        </View>
        <View style={[styles.track, { height: barHeight, borderRadius: barHeight / 2, marginTop: h(6) }]}>
          <View style={[styles.fill, styles.half, { width: `${barShare(potential) * 100}%`, borderRadius: barHeight / 2 }]} />
          <View style={[styles.fill, { width: `${barShare(overall) * 100}%`, borderRadius: barHeight / 2 }]} />
        </View>
      </View>
      <BaseImage imageName="assets/images/arrows.png" width={w(8)} fit="contain" color={FColors.moreColor} />
    </>
  );
}

function TopCard({ logic }: { logic: ScanDailyRecordsLogic }) {
  // Read without a subscription, because the logic sets `model` just once, in `onInit`, from the
  // route's arguments. Code that changes it later would also have to make this card redraw.
  // Without a model the card can still be pressed; `clickTopInfo` then vibrates and returns.
  const model = logic.model;
  return (
    <Pressable
      onPress={() => logic.clickTopInfo()}
      style={[styles.card, { padding: w(16), borderRadius: Dimens.borderRadius, minHeight: h(96) }]}
      accessibilityRole="button"
      testID="records-top-card"
    >
      {model === null ? (
        <View style={styles.centered}>
          <SimpleText text={noScanText} fontSize={sp(16)} fontWeight={500} color={FColors.cB1B0B5} textAlign="center" />
        </View>
      ) : (
        <ScoreCard model={model} />
      )}
    </Pressable>
  );
}

function PhotoGrid({ logic }: { logic: ScanDailyRecordsLogic }) {
  // The same Rx is handed to the viewer, so a photo removed there leaves the grid too.
  const photos = useRx(logic.photos);
  const { width } = useWindowDimensions();
  if (photos.length === 0) {
    return (
      <View style={[styles.centered, { paddingVertical: h(60) }]} testID="records-empty">
        <SimpleText text={noPhotoText} fontSize={sp(16)} color={FColors.moreColor} textAlign="center" />
      </View>
    );
  }
  // The style of the grid must use this same gap: two cells and one gap fill the row exactly, and
  // a wider gap would push the second cell onto the next line. With a side padding of 16 and a gap
  // of 4, a 393 wide window gives (393 - 32 - 4) / 2 = 178.5 per cell, and 178.5 * 4 / 3 = 238 in
  // height.
  const gap = h(4);
  const cell = (width - 2 * Dimens.pageHPadding - gap) / 2;
  // The key joins id and index, so photos without an id still get different keys. The index passed
  // to `clickPhoto` is the position in `photos`, which the viewer opens at; sorting or filtering
  // here would open the wrong photo.
  return (
    <View style={[styles.grid, { gap }]} testID="records-grid">
      {photos.map((photo: PhotoModel, index) => (
        <Pressable key={`${photo.id ?? 'x'}:${index}`} onPress={() => logic.clickPhoto(index)} testID="records-photo" accessibilityRole="button" accessibilityLabel={`Photo ${index + 1}`}>
          <BaseImage imageName={serverImage(photo.url)} width={cell} height={(cell * 4) / 3} fit="cover" />
        </Pressable>
      ))}
    </View>
  );
}

/** Every progress photo, the newest scan and the camera. */
export function ScanDailyRecordsPage() {
  const logic = useFind(ScanDailyRecordsLogic);
  const insets = useSafeAreaInsets();
  // The camera button comes after the scroll view, so it is drawn over the grid and stays in place
  // while the grid scrolls. Its distance from the bottom includes the inset, as does the spacer
  // that ends the scroll content.
  return (
    <View style={styles.page} testID="scan-daily-records-page">
      <BaseAppBar title={recordsTitle} />
      <ScrollView
        style={styles.page}
        bounces
        contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: Dimens.pageVPadding }}
        showsVerticalScrollIndicator={false}
      >
        <TopCard logic={logic} />
        <View style={{ height: h(20) }} />
        <PhotoGrid logic={logic} />
        <View style={{ height: Dimens.pageVPadding + insets.bottom }} />
      </ScrollView>
      <Pressable
        onPress={() => void logic.openCamera()}
        style={[styles.fab, { right: fabMargin, bottom: insets.bottom + fabMargin + h(20) }]}
        accessibilityRole="button"
        accessibilityLabel="Take a progress photo"
        testID="records-camera"
      >
        <LinearGradient colors={gradientStops(mainGradientColor)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fabFace}>
          <BaseImage imageName="assets/images/self_photo.png" width={w(28)} fit="contain" color={FColors.white} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The fills are positioned absolutely inside `track`, whose `overflow` cuts them to its rounded
 * ends. In the same way `fab` cuts the gradient of `fabFace` to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  card: { backgroundColor: FColors.c21202C, flexDirection: 'row', alignItems: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scores: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  bottomAligned: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gain: { alignItems: 'center' },
  track: { backgroundColor: FColors.subColor, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: violet },
  half: { opacity: 0.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fab: { position: 'absolute', width: fabSize, height: fabSize, borderRadius: fabSize / 2, overflow: 'hidden' },
  fabFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
