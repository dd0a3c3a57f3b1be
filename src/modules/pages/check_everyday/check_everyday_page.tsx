/*
 * Draws the accounts of one chosen day as cards under a header with the date and a total. The
 * header reads those two values from the logic and sends its taps back to it; the list page takes
 * the same logic object, plus functions that give each account its key and card.
 */
import { useFind, useRx } from '../../../framework';
import { sp } from '../../../common/third_party/dimens';
import { SimpleText } from '../../../common/widget/simple_text';
import { AccountCard } from '../../widget/account_card';
import { CheckDateHeader } from '../../widget/check_date_filter';
import { CheckListPage } from '../../widget/check_dated_list';
import { CheckEverydayLogic } from './check_everyday_logic';

/** The day itself is the filter's only button; the total stands at the right. */
function Header({ logic }: { logic: CheckEverydayLogic }) {
  const date = useRx(logic.date);
  const label = useRx(logic.totalLabel);
  return (
    <CheckDateHeader
      date={date}
      kinds={[]}
      onSelect={() => void logic.selectDate()}
      onDateTap={() => void logic.selectDate()}
      trailing={<SimpleText text={label} fontSize={sp(14)} testID="check-everyday-total" />}
    />
  );
}

/** "/check_everyday": the day's accounts as cards opening their results and photos. */
export function CheckEverydayPage() {
  const logic = useFind(CheckEverydayLogic);
  // The index in the key keeps rows apart when ids are missing or repeated: two accounts without
  // an id become "none#0" and "none#1".
  return (
    <CheckListPage
      logic={logic}
      title="Check Everyday User"
      testID="check-everyday-page"
      header={<Header logic={logic} />}
      keyOf={(account, index) => `${account.id ?? 'none'}#${index}`}
      renderItem={(account) => (
        <AccountCard account={account} onResults={(id) => logic.onClickResultList(id)} onPhotos={(id) => logic.onClickSelfPhoto(id)} />
      )}
    />
  );
}
