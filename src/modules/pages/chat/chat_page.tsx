import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuilder, useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, w } from '../../../common/third_party/dimens';
import { KeyboardBack } from '../../../common/utils/keyboard_back';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import type { ChatModel } from '../../models/chat';
import { ChatInputField } from './chat_input_field';
import { ChatLogic, messageId } from './chat_logic';

function Bubble({ message, maxWidth }: { message: ChatModel; maxWidth: number }) {
  const user = message.isUser;
  return (
    <View
      style={[
        styles.bubble,
        user ? styles.userBubble : styles.coachBubble,
        { maxWidth, minWidth: w(34), minHeight: h(34) },
      ]}
      testID={user ? 'chat-bubble-user' : 'chat-bubble-coach'}
    >
      <SimpleText text={message.text} color={FColors.mainColor} fontSize={16} fontWeight={500} height={1.3} textAlign="left" />
    </View>
  );
}

function MessageList({ logic }: { logic: ChatLogic }) {
  useBuilder(logic, messageId);
  const { width } = useWindowDimensions();
  const list = useRef<ScrollView>(null);

  useEffect(() => {
    logic.attachList({ scrollTo: (y) => list.current?.scrollTo({ y, animated: true }) });
    return () => logic.attachList(null);
  }, [logic]);

  return (
    <ScrollView
      ref={list}
      style={styles.list}
      contentContainerStyle={[styles.listContent, { gap: Dimens.listVPadding }]}
      onContentSizeChange={(_w, height) => logic.listMeasured({ content: height })}
      onLayout={(event) => logic.listMeasured({ viewport: event.nativeEvent.layout.height })}
      testID="chat-list"
    >
      {logic.messages.map((message, index) => (
        <Bubble key={index} message={message} maxWidth={width * 0.85} />
      ))}
    </ScrollView>
  );
}

function SendButton({ logic }: { logic: ChatLogic }) {
  const enabled = useRx(logic.sendEnabled);
  return (
    <Pressable
      onPress={() => {
        if (enabled) logic.sendMessage();
      }}
      style={[styles.send, { marginRight: Dimens.pageHPadding }]}
      accessibilityRole="button"
      accessibilityLabel="Send"
      disabled={!enabled}
      testID="chat-send"
    >
      <BaseImage imageName="assets/images/send.png" width={30} fit="contain" color={enabled ? FColors.subColor : FColors.moreColor} />
    </Pressable>
  );
}

/** The coach chat. */
export function ChatPage() {
  const logic = useFind(ChatLogic);
  return (
    <View style={styles.page} testID="chat-page">
      <BaseAppBar title="" elevation={1} />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {/* A tap beside the input hides the keyboard. */}
          <Pressable style={styles.fill} onPress={KeyboardBack.keyboardBack} accessible={false}>
            <MessageList logic={logic} />
          </Pressable>
          <View
            style={[
              styles.inputBar,
              { borderTopWidth: Dimens.borderWidth, borderLeftWidth: w(0.5), borderRightWidth: w(0.5) },
            ]}
          >
            <ChatInputField text={logic.inputText} onChangeText={(text) => logic.changeText(text)} />
            <SendButton logic={logic} />
          </View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  fill: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingVertical: 16 },
  bubble: { padding: 10 },
  userBubble: {
    alignSelf: 'flex-end',
    backgroundColor: FColors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 0,
  },
  coachBubble: {
    alignSelf: 'flex-start',
    backgroundColor: FColors.subColor,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 10,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: FColors.moreColor,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
