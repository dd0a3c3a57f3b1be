/*
 * Shows the users of a chosen period as rows of groups, under a header with the date and the
 * totals. The controller comes from the container and holds all the state: a date choice goes to
 * it from the header, a tapped row hands it that group's accounts, and the list is given the
 * controller itself together with its items. Row keys add the index to the subject, because a
 * subject may be null: such a group at index 2 gets the key "#2".
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useBuilder, useFind, useRx } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { Dimens, h, sp, w } from '../../../common/third_party/dimens';
import { PagedFlatList } from '../../../common/third_party/refresh/paged_flat_list';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { SimpleText } from '../../../common/widget/simple_text';
import type { CheckUserModel } from '../../models/check_user';
import { CheckDateHeader, CheckStrip } from '../../widget/check_date_filter';
import { CheckUserLogic } from './check_user_logic';

/**
 * A null subject shows as an empty text, while the row stays tappable. The bold number is the
 * count of accounts in the group.
 */
function GroupRow({ group, onTap }: { group: CheckUserModel; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(16), borderRadius: w(12) }]}
      accessibilityRole="button"
      testID="check-user-group"
    >
      <View style={styles.sub}>
        <SimpleText text={group.sub ?? ''} fontSize={sp(15)} maxLines={1} testID="check-user-sub" />
      </View>
      <SimpleText text={String(group.userList.length)} fontSize={sp(15)} fontWeight={700} testID="check-user-count" />
    </Pressable>
  );
}

/**
 * Subscribes to the date and the label itself and stands outside the list, so it stays in place
 * while the rows scroll.
 */
function Header({ logic }: { logic: CheckUserLogic }) {
  const date = useRx(logic.date);
  const label = useRx(logic.totalLabel);
  return (
    <>
      <CheckDateHeader date={date} onSelect={(type) => void logic.selectDate(type)} />
      <CheckStrip testID="check-user-total">
        <SimpleText text="Total user" fontSize={sp(14)} />
        <SimpleText text={label} fontSize={sp(14)} testID="check-user-total-label" />
      </CheckStrip>
    </>
  );
}

/** "/check_user": users of the chosen period, grouped by sign-in subject. */
export function CheckUserPage() {
  const logic = useFind(CheckUserLogic);
  // `items` is read as a plain array, without `useRx`, so the page depends on this hook to render
  // again when the controller reports a change.
  useBuilder(logic);
  return (
    <View style={styles.page} testID="check-user-page">
      <BaseAppBar title="Check User" />
      <Header logic={logic} />
      <View style={styles.page}>
        <PagedFlatList
          logic={logic}
          testID="check-user-list"
          data={logic.items}
          keyExtractor={(item, index) => `${item.sub ?? ''}#${index}`}
          contentContainerStyle={{ paddingVertical: Dimens.pageVPadding, paddingHorizontal: Dimens.pageHPadding }}
          ItemSeparatorComponent={() => <View style={{ height: h(10) }} />}
          renderItem={({ item }) => <GroupRow group={item} onTap={() => logic.clickUser(item.userList)} />}
        />
      </View>
    </View>
  );
}

/**
 * `sub` takes the width the count leaves over, so a long subject is cut to its one line instead of
 * pushing the number out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: FColors.c21202C },
  sub: { flex: 1, marginRight: 12 },
});
