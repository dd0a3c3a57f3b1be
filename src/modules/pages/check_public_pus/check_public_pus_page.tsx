/*
 * Draws the form for a push: two text fields with counters and a send button, both fields bound to
 * one controller taken from the container. The text lives in that controller: an edit goes to its
 * handler, which limits the text and stores it, and the field shows the stored value again. The
 * send button passes no text, because the controller reads the same two values itself. What a
 * field and its counter show is therefore what a tap on the button would send.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useFind, useRx, type Rx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { KeyboardBack } from '../../../common/utils/keyboard_back';
import { charCount } from '../../../common/utils/text_limit';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { CustomGradientButton } from '../../../common/widget/custom_gradient_button';
import { SimpleText } from '../../../common/widget/simple_text';
import { CheckPublicPusLogic, maxContentLength, maxTitleLength } from './check_public_pus_logic';

/**
 * `limit` feeds only the counter; the cut itself happens in the controller behind `onChange`. Both
 * sides must keep using the same constant, or the counter would show a bound that is not the one
 * applied.
 */
interface FieldProps {
  value: Rx<string>;
  onChange: (text: string) => void;
  hint: string;
  limit: number;
  lines: number;
  /** A one-line text shown over several lines: the return key is "done" and never breaks a line, in the browser too. */
  returnIsDone?: boolean;
  testID: string;
}

/**
 * A controlled input: it keeps no copy of the text, so characters refused by `onChange` vanish
 * again at the next render.
 */
function Field({ value, onChange, hint, limit, lines, returnIsDone = false, testID }: FieldProps) {
  const text = useRx(value);
  const fontSize = sp(15);
  // Used both as the line height and to size the box, so the box holds whole lines: with `lines`
  // at 2 the height is 2 × 1.4 = 2.8 font sizes, however much text is in it.
  const lineHeight = fontSize * 1.4;
  return (
    <View style={[styles.box, { padding: w(12), borderRadius: w(12) }]}>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={FColors.moreColor}
        multiline
        numberOfLines={lines}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        // The browser's text area reads the older flag, and takes the key only with a submit handler.
        blurOnSubmit={returnIsDone}
        onSubmitEditing={returnIsDone ? () => KeyboardBack.keyboardBack() : undefined}
        textAlignVertical="top"
        allowFontScaling={false}
        accessibilityLabel={hint}
        style={[styles.input, { fontSize, lineHeight, height: lineHeight * lines }]}
        testID={testID}
      />
      <View style={[styles.counter, { marginTop: h(6) }]}>
        <SimpleText text={`${charCount(text)}/${limit}`} fontSize={sp(12)} color={FColors.cB1B0B5} testID={`${testID}-counter`} />
      </View>
    </View>
  );
}

/** "/check_public_pus": the push broadcast's title, text and "Send". */
export function CheckPublicPusPage() {
  // The controller must already be registered when the page renders; the route's binding has to
  // run first, since nothing here creates one.
  const logic = useFind(CheckPublicPusLogic);
  return (
    <View style={styles.page} testID="check-public-pus-page">
      <BaseAppBar title="Public Pus" />
      <View style={styles.page}>
        {/* Behind the fields: a tap anywhere else hides the keyboard. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={() => KeyboardBack.keyboardBack()} accessible={false} testID="check-public-pus-outside" />
        <View style={{ paddingHorizontal: Dimens.pageHPadding, paddingTop: h(20), gap: h(16) }} pointerEvents="box-none">
          <Field value={logic.title} onChange={(t) => logic.changeTitle(t)} hint="Title" limit={maxTitleLength} lines={2} returnIsDone testID="pus-title" />
          <Field value={logic.content} onChange={(t) => logic.changeContent(t)} hint="Content" limit={maxContentLength} lines={4} testID="pus-content" />
          <View style={{ marginTop: h(24) }}>
            <CustomGradientButton title="Send" onTap={() => void logic.clickPublicPus()} testID="pus-send" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The input's zero padding matters: its height is computed from the text lines alone, so any
 * padding inside it would take room from the last line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  box: { backgroundColor: FColors.c21202C },
  input: { ...openSans(400), color: FColors.white, padding: 0 },
  counter: { alignItems: 'flex-end' },
});
