import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FColors } from '../../../../common/res/f_colors';
import { BaseImage } from '../../../../common/third_party/base_image';
import { Dimens, sp, w } from '../../../../common/third_party/dimens';
import { greyGradientColor, mainGradientColor } from '../../../../common/values/gradients';
import { CustomGradientButton } from '../../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../../common/widget/simple_text';
import { useBuilder, useFind } from '../../../../framework';
import { OutfitPageFrame } from '../../../widget/outfit_page_frame';
import { HelpStyleTexts, OutfitRecommendationHelpStyleLogic } from './outfit_recommendation_help_style_logic';

/** "Help You Style": the clothing photo frame, the tips and "Continue". */
export function OutfitRecommendationHelpStylePage() {
  const logic = useFind(OutfitRecommendationHelpStyleLogic);
  useBuilder(logic);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const frameWidth = width - w(100);
  const frameHeight = (frameWidth * 4) / 3;
  const photo = logic.selectImage;

  return (
    <OutfitPageFrame title="Help You Style" onBack={() => logic.onBack()} testID="outfit-help-style-page">
      <View style={styles.body}>
        <View style={{ alignItems: 'center', marginTop: w(16) }}>
          {/* The delete button lies over the frame beside it, not inside it: one control may not hold another. */}
          <View style={[styles.frame, { width: frameWidth, height: frameHeight }]}>
            <Pressable
              onPress={() => logic.onClickPhoto()}
              style={[StyleSheet.absoluteFill, styles.centred]}
              accessibilityRole="button"
              accessibilityLabel={photo === null ? 'Add a clothing photo' : 'Change the clothing photo'}
              testID="outfit-help-style-frame"
            >
              {photo === null ? (
                <BaseImage imageName="assets/images/add_photo.png" width={w(48)} height={w(48)} color={FColors.c888888} testID="outfit-help-style-add" />
              ) : (
                <BaseImage imageName={photo} width={frameWidth} height={frameHeight} fit="contain" testID="outfit-help-style-photo" />
              )}
            </Pressable>
            {photo !== null && (
              <Pressable
                onPress={() => logic.deleteSelectImage()}
                style={[styles.delete, { width: w(28), height: w(28), borderRadius: w(14) }]}
                hitSlop={6}
                accessibilityRole="button"
                accessibilityLabel="Remove the photo"
                testID="outfit-help-style-delete"
              >
                <BaseImage imageName="assets/images/box_delete.png" width={w(18)} height={w(18)} />
              </Pressable>
            )}
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ paddingHorizontal: Dimens.pageHPadding, paddingBottom: insets.bottom + w(16) }}>
          <View style={[styles.tips, { padding: w(16), marginBottom: w(16) }]} testID="outfit-help-style-tips">
            <SimpleText text={HelpStyleTexts.tipsTitle} color={FColors.white} fontSize={sp(16)} fontWeight={600} />
            <View style={{ height: w(8) }} />
            <SimpleText text={HelpStyleTexts.tips} color={FColors.subColor} fontSize={sp(14)} height={1.5} />
          </View>
          <CustomGradientButton
            title="Continue"
            colors={photo === null ? greyGradientColor : mainGradientColor}
            onTap={photo === null ? undefined : () => logic.clickNext()}
            disabled={photo === null}
            testID="outfit-help-style-continue"
          />
        </View>
      </View>
    </OutfitPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  frame: { backgroundColor: FColors.c21202C, borderRadius: 16, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', top: 8, right: 8, backgroundColor: FColors.argb(0x80000000), alignItems: 'center', justifyContent: 'center' },
  tips: { backgroundColor: FColors.c21202C, borderRadius: 12 },
});
