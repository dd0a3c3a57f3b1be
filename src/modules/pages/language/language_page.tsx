import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { BaseImage } from '../../../common/third_party/base_image';
import { h, sp, w } from '../../../common/third_party/dimens';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { LanguageLogic } from './language_logic';

/** Switches the app's language between Chinese and English. */
export function LanguagePage() {
  const logic = useFind(LanguageLogic);
  useBuilder(logic);
  const t = (text: string) => tr(text, currentLanguageCode.value);
  const done = (
    <Pressable onPress={() => logic.saveLanguage()} style={[styles.done, { paddingHorizontal: w(12) }]} testID="language-done" accessibilityRole="button">
      <SimpleText text={t('Done')} color={FColors.c74B4E9} fontSize={sp(16)} fontWeight={700} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="language-page">
      <BaseAppBar title={t('Switch language')} actions={[done]} />
      {/* The body is white: names are drawn dark so they read on it. */}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {logic.languages.map((model) => (
          <Pressable key={model.language ?? ''} onPress={() => logic.changeLanguage(model)} testID={`language-row-${model.language ?? ''}`} accessibilityRole="radio" aria-checked={model.currentLanguage === true}>
            <View style={[styles.row, { height: h(58), paddingHorizontal: w(16) }]}>
              <View style={styles.name}>
                <SimpleText text={model.name ?? ''} color={FColors.c2C2C2C} fontSize={sp(16)} fontWeight={500} />
              </View>
              <BaseImage
                imageName={model.currentLanguage === true ? 'assets/images/feedback_choose_select.png' : 'assets/images/feedback_choose_normal.png'}
                width={w(20)}
                height={w(20)}
                fit="contain"
                testID={model.currentLanguage === true ? 'language-selected' : 'language-normal'}
              />
            </View>
            <View style={[styles.divider, { marginHorizontal: w(16) }]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1, backgroundColor: FColors.white },
  done: { height: '100%', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  divider: { height: 1, backgroundColor: FColors.cD8D8D8 },
});
