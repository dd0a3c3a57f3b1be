import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';
import { subGradientColor } from '../../../common/values/gradients';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';

export const congratulationsText =
  'The test results are out today! See how you did! Don’t miss tomorrow’s test—come back, challenge yourself, and discover even more!';

/** The pop-up over the shell once a scan is scored; "View Now" opens its score sheet. */
export function scanResultDialog(onViewNow: () => void): ReactNode {
  return (
    <View style={[styles.card, { borderRadius: h(24) }]} testID="scan-result-dialog">
      <BaseImage imageName="assets/images/result_hint.png" width={Infinity} fit="fitWidth" />
      <View style={[styles.close, { top: h(12), right: w(12) }]}>
        <BaseImage imageName="assets/images/clear_pop.png" width={w(16)} fit="contain" onTap={vibrateAndBack} label="Close" testID="scan-result-close" />
      </View>
      <View style={[styles.lower, { paddingHorizontal: Dimens.pageHPadding, paddingBottom: Dimens.pageVPadding }]}>
        <SimpleText text="Congratulations" color={FColors.white} fontSize={sp(18)} fontWeight={600} textAlign="center" />
        <View style={{ height: h(16) }} />
        <SimpleText text={congratulationsText} color={FColors.white} fontSize={sp(14)} fontWeight={500} height={1.5} textAlign="left" />
        <View style={{ height: h(32) }} />
        <CustomGradientButton title="View Now" colors={subGradientColor} onTap={onViewNow} testID="scan-result-view" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: FColors.mainColor },
  close: { position: 'absolute' },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
