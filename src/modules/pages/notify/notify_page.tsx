/*
 * Shows the inbox as a paged list of cards under a title bar. The logic owns the messages and the
 * loading state; the page redraws when it reports a change and sends taps back to it, which opens
 * the detail. List keys join the id and the position, so two messages without an id at positions 3
 * and 4 still differ, as "none#3" and "none#4".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuilder, useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { Dimens, sp, w } from '../../../common/third_party/dimens';
import { emptyListText, errorListText } from '../../../common/third_party/refresh/f_refresh_widget';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import type { NotifyModel } from '../../models/notify';
import { NotifyLogic } from './notify_logic';

/**
 * Reads the language code on each call, so a text is translated for the language current at that
 * render.
 */
function t(text: string): string {
  return tr(text, currentLanguageCode.value);
}

/**
 * Missing titles and contents are drawn as empty text. The dot needs a read state of exactly 1, so
 * both 0 and null count as read here.
 */
function NotifyCard({ model, onTap }: { model: NotifyModel; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} style={[styles.card, { padding: w(16) }]} testID={`notify-item-${model.id ?? 0}`} accessibilityRole="button">
      <SimpleText text={model.title ?? ''} fontSize={sp(18)} fontWeight={700} maxLines={1} />
      <View style={{ height: 12 }} />
      <SimpleText text={model.content ?? ''} fontSize={sp(16)} color={FColors.cB1B0B5} maxLines={3} />
      {model.readStatus === 1 && <View style={styles.dot} testID={`notify-unread-${model.id ?? 0}`} />}
    </Pressable>
  );
}

/** "/notify": the system messages, with a red dot on each unread one. */
export function NotifyPage() {
  const logic = useFind(NotifyLogic);
  // The logic object stays the same when its messages change, so without this the page would not
  // redraw after `applyReadState` and a read message would keep its dot.
  useBuilder(logic);
  return (
    <View style={styles.page} testID="notify-page">
      <BaseAppBar title={t('System Messages')} />
      <View style={styles.body}>
        <PagedFlatList
          logic={logic}
          emptyText={t(emptyListText)}
          errorText={t(errorListText)}
          testID="notify-list"
          data={logic.items}
          keyExtractor={(item, index) => `${item.id ?? 'none'}#${index}`}
          contentContainerStyle={{ paddingTop: 16, paddingHorizontal: Dimens.pageHPadding }}
          ItemSeparatorComponent={() => <View style={{ height: Dimens.pageVPadding }} />}
          renderItem={({ item }) => <NotifyCard model={item} onTap={() => logic.clickNotify(item)} />}
        />
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely inside the card, so showing or hiding it does not move the
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  body: { flex: 1 },
  card: { width: '100%', backgroundColor: FColors.c21202C, borderRadius: 12 },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: FColors.cF6453F },
});
