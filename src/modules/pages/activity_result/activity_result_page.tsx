/*
 * Shows one of two views on the same route, chosen by the controller's `isAnalysing`: the selfie
 * under an animation while it is being scored, or the photo with its score and two ways out. The
 * page subscribes to the waiting state and the score, so the switch happens when the controller
 * changes them. The views hold no state of their own; the buttons call the controller's handlers,
 * which do the navigation.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind, usePopGuard, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, w } from '../../../common/third_party/dimens';
import { LottiePlayer } from '../../../common/third_party/lottie_player';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { mainGradientColor } from '../../../common/values/gradients';
import { ActivityResultLogic, scoreSentence, waitingText } from './activity_result_logic';

/** The photo in a circle under the comparing animation, on the main gradient; back does nothing here. */
function WaitingView({ imgPath }: { imgPath: string }) {
  // The guard lives in this view, so it is in force only while the view is mounted. Once the
  // result view replaces it, going back works again.
  usePopGuard();
  const { width } = useWindowDimensions();
  // Both sizes follow the window's width. At 300 the animation's box is 220 and the photo's circle
  // 180, which leaves a ring of 20 on each side for the animation around the photo.
  const box = (width * 2.2) / 3;
  const circle = (width * 1.8) / 3;
  // The animation lies over the photo in the same box and takes no touches. The circle comes from
  // a radius of half its size together with clipping.
  return (
    <LinearGradient colors={gradientStops(mainGradientColor)} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.waiting} testID="activity-result-waiting">
      <StatusBar style="light" />
      <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: circle, height: circle, borderRadius: circle / 2, overflow: 'hidden' }}>
          <BaseImage imageName={imgPath} width={circle} height={circle} fit="cover" />
        </View>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LottiePlayer name="assets/json/compare.json" style={{ width: box, height: box }} />
        </View>
      </View>
      <View style={{ height: 20 }} />
      <SimpleText text={waitingText} color={FColors.white} textAlign="center" />
    </LinearGradient>
  );
}

/**
 * Gets the score as a value from the page, which is subscribed to it, and uses `logic` for the
 * photo's path and the button handlers. Opened without a path, it shows an empty image name and a
 * score of 0.
 */
function ResultView({ logic, score }: { logic: ActivityResultLogic; score: number }) {
  // The insets are added as padding by hand, so that the title stays below the status bar and the
  // last button above the bottom edge.
  const insets = useSafeAreaInsets();
  // The photo takes half the window's height: 400 in a window of 800, which is also its upper
  // limit, with 200 as the lower one. The rest scrolls, so small screens can still reach the
  // buttons.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.result, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="activity-result-view">
      <View style={{ paddingVertical: h(12) }}>
        <SimpleText text="Scoring Results" color={FColors.subColor} fontSize={24} fontWeight={600} textAlign="center" />
      </View>
      <ScrollView contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(24) }}>
        <View style={[styles.photo, { minHeight: height / 4, maxHeight: height / 2, height: height / 2 }]}>
          <BaseImage imageName={logic.imgPath ?? ''} width={Infinity} height={Infinity} fit="cover" testID="activity-result-photo" />
          <View style={styles.badge} testID="activity-result-score">
            <SimpleText text={String(score)} color={FColors.white} fontSize={24} fontWeight={600} />
          </View>
        </View>
        <View style={{ height: h(20) }} />
        <SimpleText text={scoreSentence(score)} color={FColors.white} height={1.5} textAlign="center" testID="activity-result-sentence" />
        <View style={{ height: h(28) }} />
        <View style={styles.center}>
          <Pressable
            onPress={logic.onBack}
            style={[styles.close, { width: w(48), height: w(48), borderRadius: w(24) }]}
            testID="activity-result-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <BaseImage imageName="assets/images/clear_pop.png" width={w(16)} fit="contain" />
          </Pressable>
          <View style={{ height: h(20) }} />
          <Pressable onPress={logic.checkRanking} testID="activity-result-ranking" accessibilityRole="button" hitSlop={8}>
            <SimpleText text="View the Leaderboard" color={FColors.white} fontSize={18} fontWeight={600} decoration="underline" decorationColor={FColors.white} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** "/activity_result": the waiting view while the selfie is scored, then its score. */
export function ActivityResultPage() {
  // Finds the controller that the route's binding has registered, so this page has to be opened
  // through its route.
  const logic = useFind(ActivityResultLogic);
  // `isAnalysing` and `score` are separate subscriptions. The controller writes the score first
  // and ends the waiting state after that, so the result view starts with the final number.
  const analysing = useRx(logic.isAnalysing);
  const score = useRx(logic.score);
  // Swapping the views unmounts the waiting one, which ends its animation and releases its hold on
  // the back action.
  return (
    <View style={styles.page} testID="activity-result-page">
      {analysing ? <WaitingView imgPath={logic.imgPath ?? ''} /> : <ResultView logic={logic} score={score} />}
    </View>
  );
}

/**
 * The photo frame clips its content, so the score badge in the top left corner follows the frame's
 * rounding. The badge itself rounds just the corner that points into the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  result: { flex: 1 },
  photo: { borderRadius: 12, borderWidth: 1, borderColor: FColors.argb(0x66848687), overflow: 'hidden' },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderBottomRightRadius: 12,
    backgroundColor: FColors.argb(0x9974b4e9),
  },
  center: { alignItems: 'center' },
  close: { borderWidth: 2, borderColor: FColors.white, alignItems: 'center', justifyContent: 'center' },
});
