import { createElement } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Nav, OverlayHost } from '../../framework';
import { SelectDate, SelectDateType } from './select_date';

const rowHeight = 40;

function scrollWheel(kind: string, row: number) {
  fireEvent.scroll(screen.getByTestId(`wheel-${kind}`), {
    nativeEvent: { contentOffset: { x: 0, y: row * rowHeight } },
  });
}

function wheelLabels(kind: string): string[] {
  return within(screen.getByTestId(`wheel-${kind}`))
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

describe('SelectDate', () => {
  beforeEach(() => {
    // Only the clock and timers: promises must still settle.
    jest.useFakeTimers({ now: new Date(2026, 1, 14, 9, 0), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    Nav.configure({ routes: [{ name: '/', page: () => createElement(View) }], initialRoute: '/' });
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => Nav.reset());
    jest.useRealTimers();
  });

  /** Shows the picker; the answer settles when it closes. */
  function open(type: SelectDateType, options?: Parameters<typeof SelectDate.selectDateString>[1]): Promise<string | null> {
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = SelectDate.selectDateString(type, options);
    });
    return answer;
  }

  test('picking November 2024 on the month wheels answers 2024-11', async () => {
    const answer = open(SelectDateType.month, { initialDate: new Date(2025, 5, 10) });
    expect(screen.getByText('Select Date')).toBeTruthy();

    // Years 2023..2026: row 1 is 2024; then months of 2024 from January: row 10 is November.
    act(() => scrollWheel('year', 1));
    act(() => scrollWheel('month', 10));
    // Each wheel is a radio group whose one checked row is the picked one.
    const checked = (kind: string) =>
      within(screen.getByTestId(`wheel-${kind}`))
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityState?.checked === true)
        .map((row) => String(row.props.testID));
    expect([checked('year'), checked('month')]).toEqual([['wheel-year-row-1'], ['wheel-month-row-10']]);
    fireEvent.press(screen.getByTestId('select-date-ok'));

    await expect(answer).resolves.toBe('2024-11');
    expect(screen.queryByTestId('select-date')).toBeNull();
  });

  test('OK without turning the wheels answers the initial date', async () => {
    const answer = open(SelectDateType.day, { initialDate: new Date(2025, 3, 7) });
    fireEvent.press(screen.getByTestId('select-date-ok'));
    await expect(answer).resolves.toBe('2025-04-07');
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('select-date-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-barrier'))],
    ['the back button', () => act(() => void Nav.handleBackPress())],
  ])('%s answers nothing', async (_, dismiss) => {
    const answer = open(SelectDateType.year);
    dismiss();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByTestId('select-date')).toBeNull();
  });

  test('with the first date 1 November 2024 no earlier month can be picked', async () => {
    const answer = open(SelectDateType.month, { firstDate: new Date(2024, 10, 1), initialDate: new Date(2024, 10, 1) });
    expect(wheelLabels('year')).toEqual(['2024', '2025', '2026']);
    expect(wheelLabels('month')).toEqual(['November', 'December']);

    // A scroll above the top stays on the first month.
    act(() => scrollWheel('month', -3));
    fireEvent.press(screen.getByTestId('select-date-ok'));
    await expect(answer).resolves.toBe('2024-11');
  });

  test('the last selectable day is today, and a later year narrows the month wheel', async () => {
    const answer = open(SelectDateType.day, { initialDate: new Date(2025, 9, 31) });
    expect(wheelLabels('year')).toEqual(['2023', '2024', '2025', '2026']);

    // Move to 2026: only January and February exist, October becomes February, day 31 becomes 14.
    act(() => scrollWheel('year', 3));
    expect(wheelLabels('month')).toEqual(['January', 'February']);
    expect(wheelLabels('day').at(-1)).toBe('14');
    fireEvent.press(screen.getByTestId('select-date-ok'));
    await expect(answer).resolves.toBe('2026-02-14');
  });

  test('an initial date after now starts at today', async () => {
    const answer = open(SelectDateType.day, { initialDate: new Date(2030, 0, 1) });
    fireEvent.press(screen.getByTestId('select-date-ok'));
    await expect(answer).resolves.toBe('2026-02-14');
  });

  test.each([
    [true, '2026-02-14'],
    [false, '2026-02'],
  ])('getCurrentDateString with isDay %p -> %s', (isDay, text) => {
    expect(SelectDate.getCurrentDateString({ isDay })).toBe(text);
  });

  test('getCurrentDateString on 5 March 2024 without the day', () => {
    jest.setSystemTime(new Date(2024, 2, 5, 23, 0));
    expect(SelectDate.getCurrentDateString({ isDay: false })).toBe('2024-03');
  });
});
