import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { useFind } from '../../../framework';
import { DressBackground } from '../../widget/dress_background';
import { EventHeader, RecordLink } from '../../widget/event_header';
import { DressCodeScoreLogic } from './dress_code_score_logic';

/** One example block: its ground at full width, the title over the top, three photos over the bottom. */
function HintBlock({ background, title, photos }: { background: string; title: string; photos: readonly string[] }) {
  const { width } = useWindowDimensions();
  const blockWidth = width - 2 * Dimens.pageHPadding;
  const pad = w(12);
  const gap = w(8);
  const cell = (blockWidth - 2 * pad - 2 * gap) / 3;
  return (
    <View style={{ width: blockWidth }} testID={`hint-${title}`}>
      <BaseImage imageName={background} width={blockWidth} fit="fitWidth" />
      <View style={[StyleSheet.absoluteFill, { padding: pad }]}>
        <SimpleText text={title} color={FColors.white} fontSize={sp(16)} fontWeight={700} />
        <View style={styles.flex} />
        <View style={[styles.grid, { gap }]}>
          {photos.map((photo) => (
            <View key={photo} accessibilityRole="image" accessibilityLabel={title}>
              <BaseImage imageName={photo} width={cell} height={(cell * 33) / 25} fit="cover" radius={w(8)} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The outfit compatibility landing page. */
export function DressCodeScorePage() {
  const logic = useFind(DressCodeScoreLogic);
  return (
    <View style={styles.page} testID="dress-code-score-page">
      <DressBackground />
      <EventHeader onBack={() => logic.goBack()} trailing={<RecordLink onTap={() => logic.clickRecord()} />} />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: Dimens.pageHPadding, paddingBottom: h(24) }]}>
        {DressCodeScorePage.hintWidget('assets/images/correct_back.png', 'Proper Photo Examples', [
          'assets/images/correct_one.png',
          'assets/images/correct_two.png',
          'assets/images/correct_three.png',
        ])}
        <View style={{ height: h(16) }} />
        {DressCodeScorePage.hintWidget('assets/images/error_back.png', 'What to Avoid', [
          'assets/images/error_one.png',
          'assets/images/error_two.png',
          'assets/images/error_three.png',
        ])}
        <View style={{ height: h(20) }} />
        <Text style={[styles.instruction, { fontSize: sp(14), lineHeight: sp(21) }]} allowFontScaling={false} testID="dress-instruction">
          Please upload a clear half-body or full-body photo that includes your head. You can choose one from your gallery or take a
          new photo. For best results, <Text style={styles.accent}>we recommend taking a mirror selfie</Text>.
        </Text>
        <View style={{ height: h(20) }} />
        <View style={styles.flex} />
        <CustomGradientButton title="Upload Photos" onTap={() => logic.clickDressCodeScoreButton()} testID="dress-upload" />
        <View style={styles.flex} />
      </ScrollView>
    </View>
  );
}

DressCodeScorePage.hintWidget = (background: string, title: string, photos: readonly string[]) => (
  <HintBlock background={background} title={title} photos={photos} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  content: { flexGrow: 1 },
  flex: { flex: 1 },
  grid: { flexDirection: 'row' },
  instruction: { ...openSans(400), color: FColors.subColor },
  accent: { color: FColors.c74B4E9 },
});
