import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { useBuilder, useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { AntiShakeUtil } from '../../../common/utils/anti_shake_util';
import { KeyboardBack } from '../../../common/utils/keyboard_back';
import { mainGradientColor } from '../../../common/values/gradients';
import { gradientStops } from '../../../common/widget/custom_gradient_button';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { FeedbackController, FeedbackIds, maxContentLength } from './feedback_controller';
import { FeedbackPageItemExtension } from './feedback_page_item';

function t(text: string): string {
  return tr(text, currentLanguageCode.value);
}

function SelectableCells({ logic }: { logic: FeedbackController }) {
  useBuilder(logic, FeedbackIds.item);
  return (
    <View style={[styles.typeBox, { borderRadius: Dimens.borderRadius }]}>
      {logic.items.map((item, index) => {
        const selected = logic.selectItem === item;
        return (
          <View key={item}>
            {index > 0 && <View style={styles.typeDivider} />}
            <Pressable
              onPress={() => logic.updateFeedbackType(index)}
              style={[styles.typeRow, { height: h(60), paddingHorizontal: w(16) }]}
              testID={`feedback-type-${item}`}
              accessibilityRole="radio"
              aria-checked={selected}
            >
              <SimpleText text={FeedbackPageItemExtension.title(item)} fontSize={sp(16)} fontWeight={500} />
              <BaseImage
                imageName={selected ? 'assets/images/feedback_choose_select.png' : 'assets/images/feedback_choose_normal.png'}
                width={20}
                height={20}
                color={selected ? FColors.subColor : FColors.moreColor}
                fit="contain"
              />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function ContentCell({ logic }: { logic: FeedbackController }) {
  useBuilder(logic, FeedbackIds.input);
  const fontSize = sp(15);
  const lineHeight = fontSize * 1.4;
  return (
    <View style={[styles.contentBox, { marginTop: h(20), padding: w(12) }]}>
      <TextInput
        value={logic.contentText}
        onChangeText={(text) => logic.changeText(text)}
        placeholder={t('Tell us your questions or thoughts.')}
        placeholderTextColor={FColors.moreColor}
        multiline
        maxLength={maxContentLength}
        submitBehavior="newline"
        textAlignVertical="top"
        allowFontScaling={false}
        style={[styles.input, { fontSize, lineHeight, minHeight: lineHeight * 5, maxHeight: lineHeight * 7 }]}
        testID="feedback-content"
      />
      <View style={[styles.contentFooter, { marginTop: h(8) }]}>
        <SimpleText
          text={logic.isShowHint ? t('Minimum 10 characters') : ''}
          color={FColors.cF6453F}
          fontSize={sp(12)}
          testID="feedback-hint"
        />
        <SimpleText text={`${logic.contentText.length}/${maxContentLength}`} color={FColors.moreColor} fontSize={sp(12)} testID="feedback-counter" />
      </View>
    </View>
  );
}

function ImageCells({ logic }: { logic: FeedbackController }) {
  useBuilder(logic, FeedbackIds.image);
  const { width } = useWindowDimensions();
  const [debounce] = useState(() => new AntiShakeUtil());
  const spacing = 10;
  const side = (width - Dimens.pageHPadding * 2 - spacing * 2) / 3;
  const list = logic.imageList;
  return (
    <View pointerEvents="box-none" style={[styles.grid, { marginTop: h(20), gap: spacing }]} testID="feedback-photos">
      {list.map((path, index) =>
        path === '' ? (
          <Pressable
            key="add"
            onPress={debounce.click(() => void logic.openPhotos())}
            style={[styles.addCell, { width: side, height: side }]}
            testID="feedback-add-photo"
            accessibilityRole="button"
            accessibilityLabel={t('Add photo')}
          >
            <BaseImage imageName="assets/images/add_photo.png" width={w(32)} fit="contain" />
          </Pressable>
        ) : (
          <View key={`${path}#${index}`} style={{ width: side, height: side }}>
            <BaseImage
              imageName={path}
              width={side}
              height={side}
              radius={12}
              fit="cover"
              onTap={() => logic.clickPhoto(list, index)}
              label={`${t('Photo')} ${index + 1}`}
              testID={`feedback-photo-${index}`}
            />
            <Pressable
              onPress={() => logic.deleteSelectImage(index)}
              style={[styles.delete, { top: 2, right: 2 }]}
              testID={`feedback-delete-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('Delete photo')}
            >
              <BaseImage imageName="assets/images/box_delete.png" width={24} fit="contain" />
            </Pressable>
          </View>
        ),
      )}
    </View>
  );
}

function SendButton({ logic }: { logic: FeedbackController }) {
  const enabled = useRx(logic.isCanSend);
  const size = { width: w(150), height: h(40), borderRadius: h(20) };
  return (
    <View pointerEvents="box-none" style={[styles.sendRow, { marginTop: h(40), marginBottom: h(20) }]}>
      <Pressable
        onPress={enabled ? () => void logic.sendFeedback() : undefined}
        disabled={!enabled}
        testID="feedback-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
      >
        {enabled ? (
          <LinearGradient colors={gradientStops(mainGradientColor)} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.send, size]}>
            <SimpleText text={t('Send')} color={FColors.subColor} fontSize={sp(16)} fontWeight={600} />
          </LinearGradient>
        ) : (
          <View style={[styles.send, size, styles.sendDisabled]}>
            <SimpleText text={t('Send')} color={FColors.moreColor} fontSize={sp(16)} fontWeight={600} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The feedback form. */
export function FeedbackView() {
  const logic = useFind(FeedbackController);
  return (
    <View style={styles.page} testID="feedback-page">
      <BaseAppBar title={t('Feedback')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: Dimens.pageHPadding }}>
        {/* A tap outside the controls reaches this background and hides the keyboard. */}
        <Pressable onPress={() => KeyboardBack.keyboardBack()} style={StyleSheet.absoluteFill} accessible={false} testID="feedback-background" />
        <View pointerEvents="box-none" style={{ paddingTop: h(24) }}>
          <SelectableCells logic={logic} />
          <ContentCell logic={logic} />
          <ImageCells logic={logic} />
          <SendButton logic={logic} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  typeBox: { backgroundColor: FColors.argb(0x80000000), overflow: 'hidden' },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeDivider: { height: 0.5, backgroundColor: FColors.c434343 },
  contentBox: { backgroundColor: FColors.c1D1629, borderRadius: 8 },
  input: { ...openSans(400), color: FColors.subColor, padding: 0 },
  contentFooter: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  addCell: { backgroundColor: FColors.c21202C, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', borderRadius: 8, backgroundColor: FColors.argb(0x33000000) },
  sendRow: { alignItems: 'center' },
  send: { alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { backgroundColor: FColors.c2C2C2C },
});
