import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Nav, useRouteScope } from '../../framework';
import { FColors } from '../res/f_colors';
import { w } from '../third_party/dimens';
import { SimpleText } from '../widget/simple_text';
import {
  SelectDateType,
  clampParts,
  compareParts,
  currentDateString,
  dayOptions,
  formatPicked,
  monthNames,
  monthOptions,
  settle,
  toParts,
  wheelsFor,
  yearOptions,
  type DateParts,
  type WheelKind,
} from './select_date_rules';

export { SelectDateType } from './select_date_rules';

const itemHeight = 40;
const visibleRows = 5;
/** After the last scroll event, how long until the wheel counts as stopped. */
const settleMillis = 120;

export interface SelectDateOptions {
  /** Earliest selectable date; 1 January 2023 by default. */
  firstDate?: Date;
  /** Where the wheels start; now by default. */
  initialDate?: Date;
}

export class SelectDate {
  /**
   * Shows the wheel date picker and answers the picked date as "yyyy",
   * "yyyy-MM" or "yyyy-MM-dd", or null when the user cancels. The last
   * selectable date is always now.
   */
  static async selectDateString(type: SelectDateType, options: SelectDateOptions = {}): Promise<string | null> {
    const last = toParts(new Date());
    let first = toParts(options.firstDate ?? new Date(2023, 0, 1));
    if (compareParts(first, last) > 0) first = last;
    const initial = clampParts(toParts(options.initialDate ?? new Date()), first, last);
    const picked = await Nav.dialog<DateParts>(
      () => <SelectDateDialog type={type} first={first} last={last} initial={initial} />,
      { dismissible: true },
    );
    return picked ? formatPicked(picked, type) : null;
  }

  /** Today as "yyyy-MM-dd", or "yyyy-MM" when `isDay` is false. */
  static getCurrentDateString({ isDay = true }: { isDay?: boolean } = {}): string {
    return currentDateString(new Date(), isDay);
  }
}

interface SelectDateDialogProps {
  type: SelectDateType;
  first: DateParts;
  last: DateParts;
  initial: DateParts;
}

function SelectDateDialog({ type, first, last, initial }: SelectDateDialogProps) {
  const scope = useRouteScope();
  const [value, setValue] = useState(initial);
  const wheels = wheelsFor(type);

  const options: Record<WheelKind, number[]> = {
    year: yearOptions(first, last),
    month: monthOptions(value.year, first, last),
    day: dayOptions(value.year, value.month, first, last),
  };
  const label = (kind: WheelKind, n: number) => (kind === 'month' ? monthNames[n - 1] : kind === 'day' ? String(n).padStart(2, '0') : String(n));
  const turn = (kind: WheelKind, n: number) => setValue((v) => settle({ ...v, [kind]: n }, first, last));

  return (
    <View style={[styles.dialog, { marginHorizontal: w(40) }]} testID="select-date">
      <View style={styles.title}>
        <SimpleText text="Select Date" color={FColors.white} fontSize={18} fontWeight={600} />
      </View>
      <View style={styles.wheels}>
        {wheels.map((kind) => (
          <Wheel
            key={kind}
            testID={`wheel-${kind}`}
            labels={options[kind].map((n) => label(kind, n))}
            index={Math.max(0, options[kind].indexOf(value[kind]))}
            onIndex={(i) => turn(kind, options[kind][i])}
            flex={kind === 'month' ? 1.6 : 1}
            dimUnselected={false}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => Nav.close(scope.key)} testID="select-date-cancel" accessibilityRole="button">
          <SimpleText text="Cancel" color={FColors.white} fontSize={16} fontWeight={600} />
        </Pressable>
        <Pressable style={styles.action} onPress={() => Nav.close(scope.key, value)} testID="select-date-ok" accessibilityRole="button">
          <SimpleText text="OK" color={FColors.white} fontSize={16} fontWeight={600} />
        </Pressable>
      </View>
    </View>
  );
}

/** Row under an offset, inside the list. */
export function rowAt(offset: number, count: number, rowHeight = itemHeight): number {
  return Math.min(Math.max(Math.round(offset / rowHeight), 0), Math.max(count - 1, 0));
}

export interface WheelProps {
  labels: readonly string[];
  index: number;
  /** Each entry that comes to rest in the middle. */
  onIndex: (index: number) => void;
  flex: number;
  testID: string;
  /** Height of one entry; 40 unless given. */
  rowHeight?: number;
  /** Rows other than the choice at 60 % (the default); false keeps every row at full colour. */
  dimUnselected?: boolean;
}

/**
 * One non-wrapping wheel: a snapping list whose middle row is the choice. The
 * web has no momentum events, so a short pause after the last scroll event
 * also counts as the wheel coming to rest.
 */
export function Wheel({ labels, index, onIndex, flex, testID, rowHeight = itemHeight, dimUnselected = true }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  const shown = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollTo = (row: number, animated: boolean) => ref.current?.scrollTo({ x: 0, y: row * rowHeight, animated });

  // The choice moved from outside (another wheel narrowed this one's range).
  useEffect(() => {
    if (shown.current !== index) {
      shown.current = index;
      scrollTo(index, false);
    }
  }, [index]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const pick = (row: number) => {
    if (row === shown.current) return;
    shown.current = row;
    onIndex(row);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = rowAt(e.nativeEvent.contentOffset.y, labels.length, rowHeight);
    pick(row);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => scrollTo(row, true), settleMillis);
  };

  const onLayout = (_: LayoutChangeEvent) => scrollTo(shown.current, false);

  const pad = ((visibleRows - 1) / 2) * rowHeight;
  return (
    <View style={[styles.wheel, { flex }]}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={ref}
        testID={testID}
        style={{ height: visibleRows * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        nestedScrollEnabled
        accessibilityRole="radiogroup"
      >
        {labels.map((text, row) => (
          <Pressable
            key={text}
            testID={`${testID}-row-${row}`}
            style={[styles.row, { height: rowHeight }]}
            // A wheel row is one choice of the wheel; the web build reads the state by its aria name.
            accessibilityRole="radio"
            accessibilityState={{ checked: row === index }}
            aria-checked={row === index}
            onPress={() => {
              pick(row);
              scrollTo(row, true);
            }}
          >
            <View style={row === index || !dimUnselected ? undefined : styles.dim}>
              <SimpleText text={text} color={FColors.white} fontSize={row === index ? 18 : 16} fontWeight={row === index ? 600 : 400} maxLines={1} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: FColors.c74B4E9, borderRadius: 8, paddingTop: 20, paddingBottom: 8, paddingHorizontal: 16 },
  title: { alignItems: 'center', marginBottom: 12 },
  wheels: { flexDirection: 'row' },
  wheel: { position: 'relative' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: itemHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: FColors.white,
  },
  row: { height: itemHeight, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 12 },
});
