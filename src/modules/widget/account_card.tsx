import { Pressable, StyleSheet, View } from 'react-native';

import { FColors } from '../../common/res/f_colors';
import { h, sp, w } from '../../common/third_party/dimens';
import { SimpleText } from '../../common/widget/simple_text';
import type { AccountModel } from '../models/check_user';

export interface AccountCardProps {
  account: AccountModel;
  /** "Result records", with the account's id (0 when it has none). */
  onResults: (id: number) => void;
  /** "Self photo", with the account's id (0 when it has none). */
  onPhotos: (id: number) => void;
}

/** The texts a card shows for an account; absent values as the card shows them. */
export function accountCardTexts(account: AccountModel): { email: string; continuity: string; deleted: string } {
  return {
    email: account.email ?? '',
    continuity: `Continuity:${account.continuity ?? 0}`,
    deleted: `Deleted:${account.deleted ?? ''}`,
  };
}

function GreyButton({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.button, { paddingHorizontal: w(12), paddingVertical: h(6), borderRadius: w(6) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <SimpleText text={title} fontSize={sp(12)} color={FColors.subColor} />
    </Pressable>
  );
}

/** One account of the console: e-mail, streak, deleted mark, and its results and photos. */
export function AccountCard({ account, onResults, onPhotos }: AccountCardProps) {
  const texts = accountCardTexts(account);
  const id = account.id ?? 0;
  return (
    <View style={[styles.card, { padding: w(16), borderRadius: w(12), gap: h(10) }]} testID="account-card">
      <SimpleText text={texts.email} fontSize={sp(15)} fontWeight={600} testID="account-email" />
      <View style={styles.spread}>
        <SimpleText text={texts.continuity} fontSize={sp(13)} color={FColors.cB1B0B5} testID="account-continuity" />
        <SimpleText text={texts.deleted} fontSize={sp(13)} color={FColors.cB1B0B5} testID="account-deleted" />
      </View>
      <View style={styles.spread}>
        <GreyButton title="Result records" onTap={() => onResults(id)} testID="account-results" />
        <GreyButton title="Self photo" onTap={() => onPhotos(id)} testID="account-photos" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: FColors.c21202C },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { backgroundColor: FColors.c383838 },
});
