import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Rx } from '../../framework';
import { FColors } from '../../common/res/f_colors';
import { Dimens, h, sp, w } from '../../common/third_party/dimens';
import { Log } from '../../common/third_party/log';
import { SelectDate, SelectDateType } from '../../common/utils/select_date';
import { FTextButton } from '../../common/widget/f_text_button';
import { SimpleText } from '../../common/widget/simple_text';

/** The filter buttons' titles by date kind. */
export const dateKindTitles: Readonly<Record<SelectDateType, string>> = {
  [SelectDateType.year]: 'Year',
  [SelectDateType.month]: 'Money',
  [SelectDateType.day]: 'Day',
};

/**
 * The console's date filter: the chosen date as "yyyy", "yyyy-MM" or
 * "yyyy-MM-dd" (today until something is picked). Every pick, the same date
 * again included, hands over to `onPicked`; a cancelled picker changes nothing.
 */
export class CheckDateFilter {
  readonly date = new Rx<string>('');

  /** Today, "yyyy-MM-dd"; the controller's initialisation calls it. */
  start(): void {
    this.date.value = SelectDate.getCurrentDateString();
  }

  /** The wheel picker, always opening at today, from 1 January 2023 to today. */
  async select(type: SelectDateType, onPicked: () => void): Promise<void> {
    let picked: string | null = null;
    try {
      picked = await SelectDate.selectDateString(type);
    } catch (error) {
      Log.e(error);
    }
    if (picked === null) return;
    this.date.value = picked;
    onPicked();
  }
}

export interface CheckDateHeaderProps {
  date: string;
  onSelect: (type: SelectDateType) => void;
  /** The kinds offered as buttons, in order; all three unless given. */
  kinds?: readonly SelectDateType[];
  /** Given: the date itself is a button (a list with one kind of filter). */
  onDateTap?: () => void;
  /** Shown at the right, after the buttons (a total label). */
  trailing?: ReactNode;
}

/** The header strip of a dated list: the chosen date and the "Year", "Money", "Day" buttons. */
export function CheckDateHeader({
  date,
  onSelect,
  kinds = [SelectDateType.year, SelectDateType.month, SelectDateType.day],
  onDateTap,
  trailing,
}: CheckDateHeaderProps) {
  return (
    <CheckStrip testID="check-date-header">
      {onDateTap ? (
        <FTextButton title={date} onTap={onDateTap} testID="check-date" />
      ) : (
        <SimpleText text={date} fontSize={sp(14)} testID="check-date" />
      )}
      <View style={[styles.buttons, { gap: w(10) }]}>
        {kinds.map((kind) => (
          <FTextButton key={kind} title={dateKindTitles[kind]} onTap={() => onSelect(kind)} testID={`check-date-${dateKindTitles[kind].toLowerCase()}`} />
        ))}
        {trailing}
      </View>
    </CheckStrip>
  );
}

/** A 40-high strip across the page with something at each end. */
export function CheckStrip({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.strip, { height: h(40), paddingHorizontal: Dimens.pageHPadding }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: FColors.mainColor },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
