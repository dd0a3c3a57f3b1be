/*
 * Draws the settings tab: a column of rows from the logic, two underlined legal links, and a
 * version line that ends in the account deletion link. The page creates and registers its logic
 * itself instead of relying on a route binding, and rebuilds when that logic notifies, for example
 * when "Rate App" appears. It decides nothing about a tap: rows, links and the deletion text all
 * hand an action id to `actionWithIndex`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuilder, usePut } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { openSans } from '../../../common/res/f_text_style';
import { AppInfo } from '../../../common/third_party/app_info';
import { BaseImage } from '../../../common/third_party/base_image';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { SimpleText } from '../../../common/widget/simple_text';
import { TopViewWidget } from '../../../common/widget/top_view_widget';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import type { ItemModel } from '../../models/item';
import { SettingsAction, SettingsLogic } from './settings_logic';

/**
 * The title is cut to one line and takes the free width, which keeps the arrow at the right edge.
 * The test id carries the action id, not the position, so "settings-row-4" is feedback whether or
 * not the rating row is shown.
 */
function SettingsRow({ item, onTap }: { item: ItemModel; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.row, { height: h(60), paddingHorizontal: w(16), borderRadius: w(12) }]} testID={`settings-row-${item.type}`} accessibilityRole="button">
      <BaseImage imageName={item.icon} width={w(24)} height={w(24)} fit="contain" />
      <View style={[styles.rowTitle, { marginLeft: w(12) }]}>
        <SimpleText text={item.title} fontSize={sp(16)} fontWeight={500} maxLines={1} />
      </View>
      <BaseImage imageName="assets/images/arrows.png" width={w(8)} fit="contain" />
    </Pressable>
  );
}

/** The fourth tab of the shell. */
export function SettingsPage() {
  // The factory is passed along because no binding registers this logic.
  const logic = usePut(SettingsLogic, () => new SettingsLogic());
  useBuilder(logic);
  // Translates during render with the current language, unlike the row titles, which arrive
  // already translated from the logic.
  const t = (text: string) => tr(text, currentLanguageCode.value);
  // Builds one legal link. It is a plain function called in the JSX rather than a component, and
  // it receives its title already translated.
  const link = (title: string, action: number, testID: string) => (
    <Pressable onPress={() => logic.actionWithIndex(action)} testID={testID} accessibilityRole="link">
      <SimpleText text={title} fontSize={sp(14)} color={FColors.moreColor} decoration="underline" decorationColor={FColors.moreColor} />
    </Pressable>
  );

  // Rows are keyed by action id, which `getItems` uses once per list, so adding "Rate App" in the
  // middle keeps the other rows mounted. The deletion text is nested inside the version text, so
  // both flow as one centred line while only the inner part reacts to a tap.
  return (
    <View style={[styles.page, { paddingHorizontal: Dimens.pageHPadding }]} testID="settings-page">
      <TopViewWidget title={t('Settings')} showRecord={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingTop: h(20), paddingBottom: h(40) }} showsVerticalScrollIndicator={false}>
        <View style={{ gap: h(12) }}>
          {logic.items.map((item) => (
            <SettingsRow key={item.type} item={item} onTap={() => logic.actionWithIndex(item.type)} />
          ))}
        </View>
        <View style={[styles.links, { marginTop: h(40) }]}>
          {link(t('Terms of Use'), SettingsAction.termsOfUse, 'settings-terms')}
          {link(t('Privacy Policy'), SettingsAction.privacyPolicy, 'settings-privacy')}
        </View>
        <Text style={[styles.version, { marginTop: h(60), fontSize: sp(12) }]} allowFontScaling={false} testID="settings-version">
          {`${t('Version')} ${AppInfo.version}`}
          <Text
            style={[styles.delete, { fontSize: sp(12) }]}
            onPress={() => logic.actionWithIndex(SettingsAction.deleteAccount)}
            testID="settings-delete-account"
            accessibilityRole="button"
          >
            {t('（Delete Account）')}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that depend on the screen are added inline during render; these entries hold only layout,
 * fonts and colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C },
  rowTitle: { flex: 1 },
  links: { flexDirection: 'row', justifyContent: 'space-evenly' },
  version: { ...openSans(400), color: FColors.moreColor, textAlign: 'center' },
  delete: { ...openSans(600), color: FColors.subColor },
});
