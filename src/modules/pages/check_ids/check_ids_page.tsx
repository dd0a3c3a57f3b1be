/*
 * Shows the accounts the logic already holds as one scrolling column of cards under the app bar.
 * They come from the route arguments, so the page has no date, paging or refresh; a card's taps go
 * to the logic with the id the card reports.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFind } from '../../../framework';
import { FColors } from '../../../common/res/f_colors';
import { Dimens, h } from '../../../common/third_party/dimens';
import { BaseAppBar } from '../../../common/widget/base_app_bar';
import { AccountCard } from '../../widget/account_card';
import { CheckIdsLogic } from './check_ids_logic';

/** "/check_user_ids": one card per account of the group, in the group's order. */
export function CheckIdsPage() {
  const logic = useFind(CheckIdsLogic);
  // The bottom inset is added to the list's padding, so the last card can scroll clear of the
  // system area. The index in each card's key separates accounts without an id.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="check-ids-page">
      <BaseAppBar title="User ids" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{
          gap: h(12),
          paddingHorizontal: Dimens.pageHPadding,
          paddingTop: Dimens.pageVPadding,
          paddingBottom: Dimens.pageVPadding + insets.bottom,
        }}
      >
        {logic.ids.map((account, index) => (
          <AccountCard
            key={`${account.id ?? 'x'}#${index}`}
            account={account}
            onResults={(id) => logic.openResults(id)}
            onPhotos={(id) => logic.openPhotos(id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FColors.mainColor },
});
