/*
 * Draws the chosen date's feedback as cards, each with its texts and, when it has a photo, a grid
 * of three columns. Widths flow down from the window: the page takes off its side padding, the
 * card its own padding, and the grid splits the rest into square cells. Taps flow back as an
 * index, which the card joins with the raw media list for the logic's gallery call.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { serverImage } from '../../../common/utils/server_image';
import { SimpleText } from '../../../common/widget/simple_text';
import type { FeedbackModel } from '../../models/feedback';
import { CheckDatedHeader, CheckListPage } from '../../widget/check_dated_list';
import { CheckFeedbackLogic } from './check_feedback_logic';

const cellsARow = 3;

function MediaGrid({ medias, width, onTap }: { medias: readonly string[]; width: number; onTap: (index: number) => void }) {
  const gap = w(8);
  // Three cells and two gaps fill the row exactly: a width of 316 with a gap of 8 gives (316 - 16)
  // / 3 = 100. Anything wider would wrap the third cell onto the next line.
  const cell = (width - gap * (cellsARow - 1)) / cellsARow;
  // Entries may be empty or repeated, so the position serves as the key. An empty entry keeps its
  // cell, which makes the index given to onTap a valid position in medias.
  return (
    <View style={[styles.grid, { gap, marginTop: h(12) }]} testID="check-feedback-medias">
      {medias.map((url, index) => (
        <Pressable
          key={`${index}`}
          onPress={() => onTap(index)}
          accessibilityRole="button"
          accessibilityLabel={`Photo ${index + 1} of ${medias.length}`}
          testID="check-feedback-media"
        >
          <BaseImage imageName={serverImage(url)} width={cell} height={cell} fit="cover" radius={w(8)} color={FColors.cD8D8D8} />
        </Pressable>
      ))}
    </View>
  );
}

export function FeedbackCard({ feedback, width, logic }: { feedback: FeedbackModel; width: number; logic: CheckFeedbackLogic }) {
  const padding = w(16);
  // The filtered list only decides whether a grid appears; the grid itself gets the raw list. ['',
  // ''] draws none, while ['a', '', 'b'] draws three cells and 'b' stays at index 2.
  const showMedias = logic.getNewList(feedback.medias).length > 0;
  return (
    <View style={[styles.card, { padding, borderRadius: w(12) }]} testID="check-feedback-card">
      <SimpleText text={feedback.type ?? ''} color={FColors.black} fontSize={sp(17)} fontWeight={700} testID="check-feedback-type" />
      <View style={{ marginTop: h(8) }}>
        <SimpleText text={feedback.content ?? ''} color={FColors.c383838} fontSize={sp(14)} height={1.3} maxLines={0} testID="check-feedback-content" />
      </View>
      <View style={[styles.line, { marginTop: h(10) }]}>
        <SimpleText text={feedback.createDateTime ?? ''} color={FColors.c383838} fontSize={sp(12)} testID="check-feedback-time" />
        <SimpleText text={String(feedback.feedbackVersion ?? 0)} color={FColors.c383838} fontSize={sp(12)} testID="check-feedback-version" />
      </View>
      {showMedias ? (
        <MediaGrid medias={feedback.medias} width={width - padding * 2} onTap={(index) => logic.clickPhoto(feedback.medias, index)} />
      ) : null}
    </View>
  );
}

/** "/check_feedback": feedback of the chosen date, with its photos. */
export function CheckFeedbackPage() {
  const logic = useFind(CheckFeedbackLogic);
  const { width } = useWindowDimensions();
  // This is the card's outer width; the card subtracts its own padding before sizing the grid.
  const cardWidth = width - Dimens.pageHPadding * 2;
  return (
    <CheckListPage
      logic={logic}
      title="Check Feedback"
      testID="check-feedback-page"
      header={<CheckDatedHeader logic={logic} />}
      rowGap={h(12)}
      keyOf={(_, index) => `${index}`}
      renderItem={(feedback) => <FeedbackCard feedback={feedback} width={cardWidth} logic={logic} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: FColors.white },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
