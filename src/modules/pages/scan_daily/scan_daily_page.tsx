/*
 * Draws the daily check-in from one ScanDailyLogic, which the page finds once and hands to its
 * parts. The bar and the banner each subscribe to a single Rx (`days`, `photoUrl`) and redraw when
 * it changes, while the routine reads the plain field `model` and so depends on the logic calling
 * `update()`. Taps go back to the logic, which decides where they lead. Nothing here loads or
 * waits: until the first load ends, the parts show the logic's starting values.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuilder, useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import type { SuggestionModel } from '../../models/detection';
import { ScanDailyLogic, streakTitle } from './scan_daily_logic';

/**
 * Shown while the first load still runs as well as for a scan without advice, since both leave the
 * routine empty.
 */
export const noRoutineText = 'Scan to receive your daily\nglow-up routine';

/** The banner's drawing is 361 x 150. */
const bannerRatio = 361 / 150;

/**
 * Subscribes here and not in the page, so a new day count redraws the bar without redrawing the
 * scroll view. Before the load it reads "0 Day Streak"; a load without an answer turns that into
 * "1 Day Streak".
 */
function StreakBar({ logic }: { logic: ScanDailyLogic }) {
  const days = useRx(logic.days);
  return <BaseAppBar title={streakTitle(days)} />;
}

function ProgressBanner({ logic }: { logic: ScanDailyLogic }) {
  // This subscription is what brings a new photo in while another page lies above: `getPhotoList`
  // writes `photoUrl` and never calls `update()`.
  const photoUrl = useRx(logic.photoUrl);
  const { width } = useWindowDimensions();
  // The height follows from this width to keep the drawing's shape: with a side padding of 16, a
  // 393 wide window gives 361, and 361 / (361 / 150) = 150.
  const bannerWidth = width - 2 * Dimens.pageHPadding;
  const photo = w(96);
  // React Native counts a border inside width and height, so the box must be the photo plus two
  // rings: unscaled, 96 + 2 * 2 = 100 leaves exactly 96 for the photo. Without a photo the ring
  // turns transparent but keeps its width, so the text beside it does not move.
  const ring = w(2);
  return (
    <View style={[styles.banner, { width: bannerWidth, height: bannerWidth / bannerRatio }]} testID="daily-banner">
      <View style={StyleSheet.absoluteFill}>
        <BaseImage imageName="assets/images/daily_back.png" width={Infinity} height={Infinity} fit="fill" />
      </View>
      <View style={[styles.bannerRow, { gap: w(32) }]}>
        <View style={styles.bannerText}>
          <SimpleText text="Your Progress" color={FColors.white} fontSize={sp(20)} fontWeight={700} />
          <Pressable
            onPress={() => logic.checkMore()}
            style={[styles.viewButton, { marginTop: h(12), height: h(32), paddingHorizontal: w(24), borderRadius: h(16) }]}
            accessibilityRole="button"
            testID="daily-view"
          >
            <SimpleText text="View" color={FColors.c6D1ACB} fontSize={sp(14)} fontWeight={600} />
          </Pressable>
        </View>
        <View
          style={[
            styles.photoRing,
            { width: photo + 2 * ring, height: photo + 2 * ring, borderRadius: photo, borderWidth: ring },
            photoUrl === '' && styles.noRing,
          ]}
          testID="daily-photo"
        >
          {photoUrl !== '' && <BaseImage imageName={photoUrl} width={photo} height={photo} radius={photo / 2} label="Your newest photo" />}
        </View>
      </View>
    </View>
  );
}

function RoutineRow({ suggestion, onTap }: { suggestion: SuggestionModel; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.card, styles.row, { paddingHorizontal: w(16), height: h(72), borderRadius: Dimens.borderRadius }]}
      accessibilityRole="button"
      testID="daily-routine-row"
    >
      <BaseImage imageName={serverImage(suggestion.icon)} width={w(40)} height={w(40)} fit="contain" />
      <View style={[styles.rowName, { marginHorizontal: w(12) }]}>
        <SimpleText text={suggestion.name ?? ''} fontSize={sp(16)} fontWeight={500} maxLines={1} />
      </View>
      <BaseImage imageName="assets/images/arrows.png" width={w(8)} fit="contain" color={FColors.moreColor} />
    </Pressable>
  );
}

function Routine({ logic }: { logic: ScanDailyLogic }) {
  // `model` is no Rx, so assigning it redraws nothing; this ties the component to the logic's
  // `update()`, which comes after the assignment.
  useBuilder(logic);
  // No scan and a scan whose advice is still null both end as an empty list, so one check covers
  // them.
  const routine = logic.model?.sug ?? [];
  if (routine.length === 0) {
    return (
      <View style={[styles.card, styles.panel, { paddingVertical: h(32), borderRadius: Dimens.borderRadius }]} testID="daily-no-routine">
        <SimpleText text={noRoutineText} fontSize={sp(16)} fontWeight={500} color={FColors.moreColor} textAlign="center" />
      </View>
    );
  }
  // The index can serve as key because the rows keep no state of their own and the list is
  // replaced as a whole.
  return (
    <View style={{ gap: h(12) }} testID="daily-routine">
      {routine.map((suggestion, index) => (
        <RoutineRow key={index} suggestion={suggestion} onTap={() => logic.clickItem(suggestion)} />
      ))}
    </View>
  );
}

/** The daily check-in. */
export function ScanDailyPage() {
  const logic = useFind(ScanDailyLogic);
  // The bottom inset goes into the scroll content's padding, so the last row can be scrolled clear
  // of the system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="scan-daily-page">
      <StreakBar logic={logic} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{
          paddingHorizontal: Dimens.pageHPadding,
          paddingTop: Dimens.pageVPadding,
          paddingBottom: Dimens.pageVPadding + insets.bottom,
        }}
        showsVerticalScrollIndicator={false}
      >
        <ProgressBanner logic={logic} />
        <View style={{ marginTop: h(28), marginBottom: h(16) }}>
          <SimpleText text="Your Daily Routine" fontSize={sp(20)} fontWeight={600} />
        </View>
        <Routine logic={logic} />
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that scale with the screen are set inline; the rest is here. `noRing` works because it
 * follows `photoRing` in the style array and overrides its border colour. The banner's `overflow`
 * cuts the background picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  banner: { overflow: 'hidden', borderRadius: 12, justifyContent: 'center' },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bannerText: { alignItems: 'flex-start' },
  viewButton: { backgroundColor: FColors.white, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
  photoRing: { borderColor: FColors.c9460EA, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noRing: { borderColor: FColors.transparent },
  card: { backgroundColor: FColors.c21202C },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowName: { flex: 1 },
  panel: { alignItems: 'center', justifyContent: 'center' },
});
