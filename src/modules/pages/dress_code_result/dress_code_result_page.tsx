/*
 * Lays out one compatibility result as a card in a scroll view. The page works out the card's
 * width from the window, and the photo and the score panel take their heights from that width.
 * Texts come from `scoreText` and `resultSections`, while taps go to the controller. Its models
 * are set once in `onInit`, so unlike the history page this one does not follow updates.
 */
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { DashedLinePainter } from '../../../common/widget/dashed_line_painter';
import { SimpleText } from '../../../common/widget/simple_text';
import { useFind } from '../../../framework';
import type { DressCodeScoreModel } from '../../models/dress_code';
import { DressBackground } from '../../widget/dress_background';
import { EventHeader } from '../../widget/event_header';
import { DressCodeResultLogic } from './dress_code_result_logic';
import { resultSections, scoreText } from './dress_code_result_sections';

/**
 * `record` may be null, and the card then shows 0%. `cardKey` takes its type from the controller's
 * field, so the two cannot drift apart.
 */
interface ResultCardProps {
  record: DressCodeScoreModel | null;
  cardKey: DressCodeResultLogic['cardKey'];
  width: number;
  onPhoto: (url: string) => void;
}

/** The result card, the region the key marks for capture. */
function ResultCard({ record, cardKey, width, onPhoto }: ResultCardProps) {
  const photoUrl = record?.imgUrl ?? '';
  // Keeps the panel at 361:96: a card 361 wide gets a panel 96 high, one 722 wide gets 192.
  const panelHeight = (width * 96) / 361;
  const sections = resultSections(record);
  // At width 361 the photo is about 481 high, and the 96-high panel is pulled up by 48, so its
  // upper half covers the photo's lower edge. The score's bottom padding and the dashed line share
  // the offset 0.2 × 96 = 19.2, which centres the score in the space above the line.
  // `collapsable={false}` keeps the inner view from being flattened away on Android, where the ref
  // would have no native view to capture.
  return (
    <View style={[styles.card, { borderRadius: w(20) }]}>
      <View ref={cardKey} collapsable={false} style={styles.panel} testID="dress-result-card">
        <BaseImage
          imageName={serverImage(photoUrl)}
          width={width}
          height={(width * 4) / 3}
          fit="cover"
          onTap={() => onPhoto(photoUrl)}
          label="The scored photo"
          testID="dress-result-photo"
        />
        <View style={{ marginTop: -panelHeight / 2, height: panelHeight }}>
          <BaseImage imageName="assets/images/dress_top.png" width={width} height={panelHeight} fit="fill" />
          <View style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: panelHeight * 0.2 }]}>
            <SimpleText text={scoreText(record)} color={FColors.white} fontSize={sp(36)} fontWeight={700} testID="dress-result-score" />
          </View>
          <View style={[styles.dash, { bottom: panelHeight * 0.2, left: w(16) }]}>
            <DashedLinePainter width={width - 2 * w(16)} />
          </View>
        </View>
        <View style={{ paddingHorizontal: w(16), paddingTop: h(12), paddingBottom: h(20) }} testID="dress-result-texts">
          {sections.map((section, index) => (
            <View key={section.title} style={{ marginBottom: index < sections.length - 1 ? (section.title === 'Suggestions:' ? h(8) : h(18)) : 0 }}>
              <SimpleText text={section.title} color={FColors.white} fontSize={sp(16)} fontWeight={700} />
              <View style={{ height: h(6) }} />
              <SimpleText text={section.text} color={FColors.subColor} fontSize={sp(14)} height={1.5} />
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The compatibility result: the photo, the score and the server's three texts. */
export function DressCodeResultPage() {
  const logic = useFind(DressCodeResultLogic);
  // The hook renders again when the window changes, for example on rotation, so the card's sizes
  // follow.
  const { width } = useWindowDimensions();
  // The card's width takes off the same padding the scroll view adds on both sides: with a padding
  // of 16, a window 393 wide leaves 361.
  return (
    <View style={styles.page} testID="dress-code-result-page">
      <DressBackground />
      <EventHeader onBack={() => logic.onBack()} title="Outfit Compatibility Results" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: h(8), paddingBottom: h(32) }}>
        <ResultCard
          record={logic.dressCodeScoreModel}
          cardKey={logic.cardKey}
          width={width - 2 * Dimens.pageHPadding}
          onPhoto={(url) => logic.clickHeaderImage(url)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` makes the card's rounded corners cut the photo inside it. `dash` is
 * absolute so that its offsets count from the panel's edges and it takes no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  card: { overflow: 'hidden' },
  panel: { backgroundColor: FColors.c262A35 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dash: { position: 'absolute' },
});
