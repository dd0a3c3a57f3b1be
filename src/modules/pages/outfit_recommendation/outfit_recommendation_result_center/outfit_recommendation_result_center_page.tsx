/*
 * Draws the waiting screen: a gradient, a square animation as wide as the window and one line of
 * text. It shows no progress or error of its own, because the logic does the work and leaves this
 * page when it has an outcome.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';

import { FColors } from '../../../../common/res/f_colors';
import { h, sp } from '../../../../common/third_party/dimens';
import { LottiePlayer } from '../../../../common/third_party/lottie_player';
import { SimpleText } from '../../../../common/widget/simple_text';
import { useFind, usePopGuard } from '../../../../framework';
import { OutfitRecommendationResultCenterLogic, ResultCenterTexts } from './outfit_recommendation_result_center_logic';

/**
 * Ordered from top to bottom, the gradient's default direction.
 */
const backdrop = [FColors.c21202C, FColors.mainColor, FColors.c0A0A0A] as const;

/** The waiting page: an animation and one line; back does nothing while it works. */
export function OutfitRecommendationResultCenterPage() {
  // Looks up the controller the binding registered. The result is dropped because the page reads
  // no state from it.
  useFind(OutfitRecommendationResultCenterLogic);
  // Keeps a back press from leaving halfway through the requests.
  usePopGuard();
  const { width } = useWindowDimensions();
  return (
    <LinearGradient colors={backdrop} style={styles.page} testID="outfit-result-center">
      <StatusBar style="light" />
      <View style={{ width, height: width }}>
        <LottiePlayer name="assets/json/outfit.json" style={{ width, height: width }} resizeMode="contain" />
      </View>
      <View style={{ height: h(36) }} />
      <SimpleText text={ResultCenterTexts.waiting} color={FColors.cB1B0B5} fontSize={sp(14)} textAlign="center" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
