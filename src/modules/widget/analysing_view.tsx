/*
 * Draws a gradient page with a title, a square scan frame and a line of text, stacked in the
 * centre. The frame's side comes from the window width and the photo's side from the frame; the
 * same numbers go to the pictures and the scan line, so they stay aligned. The view has no state
 * or callback of its own, so its parent decides when it goes away.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { FColors } from '../../common/res/f_colors';
import { BaseImage } from '../../common/third_party/base_image';
import { h, sp, w } from '../../common/third_party/dimens';
import { mainGradientColor } from '../../common/values/gradients';
import { gradientStops } from '../../common/widget/custom_gradient_button';
import { LazyLinesUpDownWidget } from '../../common/widget/lazy_lines_up_down_widget';
import { SimpleText } from '../../common/widget/simple_text';

export interface AnalysingViewProps {
  title: string;
  /** The local photo being analysed. */
  imagePath: string;
}

/** The photo under a sweeping scan line while the server scores it. */
export function AnalysingView({ title, imagePath }: AnalysingViewProps) {
  // The hook renders the view again when the window size changes, so the frame follows a rotation.
  const { width } = useWindowDimensions();
  // Five sixths of the width: a window 390 wide gives a frame of 325.
  const frame = (width * 5) / 6;
  // The photo is centred in the frame, so this leaves a border of w(24) on each side.
  const photo = frame - w(48);
  // The gradient runs upwards: start is the bottom edge, so the first colour lies there.
  return (
    <LinearGradient colors={gradientStops(mainGradientColor)} start={{ x: 0.5, y: 1 }} end={{ x: 0.5, y: 0 }} style={styles.page} testID="analysing-view">
      <StatusBar style="light" />
      <View style={[styles.column, { paddingHorizontal: w(24) }]}>
        <SimpleText text={title} fontSize={sp(22)} fontWeight={600} textAlign="center" color={FColors.white} />
        <View style={{ height: h(32) }} />
        <View style={{ width: frame, height: frame }}>
          <View style={StyleSheet.absoluteFill}>
            <BaseImage imageName="assets/images/scan_back.png" width={frame} height={frame} fit="fill" />
          </View>
          <View style={styles.center}>
            <View style={{ width: photo, height: photo, borderRadius: w(16), overflow: 'hidden' }} accessibilityRole="image" accessibilityLabel="The photo being analysed">
              <BaseImage imageName={imagePath} width={photo} height={photo} fit="cover" radius={w(16)} testID="analysing-photo" />
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <LazyLinesUpDownWidget width={photo} height={photo} color={FColors.c74B4E9} lineHeight={h(80)} duration={2000} />
              </View>
            </View>
          </View>
        </View>
        <View style={{ height: h(32) }} />
        <SimpleText text="This will only take a few seconds." fontSize={sp(14)} textAlign="center" color={FColors.white} />
      </View>
    </LinearGradient>
  );
}

/**
 * The center style fills the frame absolutely, which puts the photo over the scan picture and not
 * below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
