import { StyleSheet, TextInput, View } from 'react-native';

import { useRx, type Rx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { SimpleText } from '../../../common/widget/simple_text';
import { useInputAutoGrow } from './input_auto_grow';

export const chatPlaceholder = 'Feel free to ask me anything you\u2019d like!';

const fontSize = 14;
const lineHeight = Math.round(fontSize * 1.362);
const inset = 16;
const maxLines = 4;

export interface ChatInputFieldProps {
  text: Rx<string>;
  onChangeText: (text: string) => void;
}

/**
 * The chat's multi-line input. Its own placeholder stays at the top left
 * whenever the text is empty, focused or not; the return key adds a line
 * (nothing is sent from the keyboard). It grows to four lines, then scrolls.
 */
export function ChatInputField({ text, onChangeText }: ChatInputFieldProps) {
  const value = useRx(text);
  const grow = useInputAutoGrow(value);
  return (
    <View style={styles.box}>
      {value === '' && (
        <View style={styles.placeholder} pointerEvents="none">
          <SimpleText text={chatPlaceholder} color={FColors.moreColor} fontSize={fontSize} fontWeight={500} maxLines={1} />
        </View>
      )}
      <TextInput
        value={value}
        onChangeText={onChangeText}
        multiline
        numberOfLines={1}
        submitBehavior="newline"
        autoCorrect
        autoFocus={false}
        placeholder=""
        // The hint is drawn over the field, so readers get it as the field's name.
        accessibilityLabel={chatPlaceholder}
        cursorColor={FColors.subColor}
        selectionColor={FColors.subColor}
        textAlign="left"
        textAlignVertical="top"
        allowFontScaling={false}
        onChange={grow.onChange}
        style={[styles.input, grow.style]}
        testID="chat-input"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  placeholder: { position: 'absolute', top: inset, left: inset, right: inset },
  input: {
    ...openSans(500),
    color: FColors.subColor,
    fontSize,
    lineHeight,
    padding: inset,
    minHeight: lineHeight + 2 * inset,
    maxHeight: lineHeight * maxLines + 2 * inset,
  },
});
