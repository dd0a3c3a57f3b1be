/*
 * Opens each bottom sheet through `ShowBottomSheetWidget` on a real `Nav` stack and checks what
 * its buttons do and what is left open afterwards. `OverlayHost` draws the entries of that stack,
 * so a test can tap the rendered sheet and then read `Nav.entries` to see whether it closed. The
 * order of closing and acting matters most: an action has to find the sheet gone already. The
 * stack is shared by all tests, so it is reset around each one.
 */
import { createElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, OverlayHost } from '../../framework';
import { SuggestionItemModel, SuggestionModel } from '../../modules/models/detection';
import { preloadMotionKit } from '../testing/preload';
import { h } from '../third_party/dimens';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { ShowBottomSheetWidget } from './show_bottom_sheet_widget';

preloadMotionKit();

/**
 * The bottom inset of 48 stands for a system navigation bar; the padding test adds it to the
 * sheet's own spacing.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 24, left: 0, right: 0, bottom: 48 },
};

function host() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Lists the open entries from the bottom up, so `['page', 'sheet']` is a sheet over the page.
 */
const openKinds = () => Nav.entries.map((e) => e.kind);

beforeEach(() => {
  Nav.reset();
  Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
});

afterEach(() => {
  // The host is unmounted before the stack is reset, so the reset does not redraw a mounted tree.
  // Restoring mocks also puts the real `vibrate` back.
  cleanup();
  jest.restoreAllMocks();
  Nav.reset();
});

describe('delete sheet', () => {
  test('"Delete Photo" closes the sheet before onDelete runs, so what it opens shows over the page', () => {
    host();
    const seen: string[][] = [];
    const onDelete = jest.fn(() => {
      // The stack is recorded at the moment of the call, since its state after the press could not
      // tell which came first. The dialog opened here must also survive the closing, so the stack
      // ends as page and dialog.
      seen.push(openKinds());
      void Nav.dialog(() => null);
    });
    act(() => ShowBottomSheetWidget.showDeleteSelectWidget(onDelete));
    expect(openKinds()).toEqual(['page', 'sheet']);

    fireEvent.press(screen.getByText('Delete Photo'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([['page']]);
    expect(openKinds()).toEqual(['page', 'dialog']);
  });

  // Three ways out with the same result: the sheet is gone and nothing is deleted.
  test.each([
    ['"Cancel"', 'delete-sheet-cancel'],
    ['the empty part of the sheet', 'delete-sheet'],
    ['the barrier outside it', 'overlay-barrier'],
  ])('a tap on %s closes it without onDelete', (_what, testID) => {
    host();
    const onDelete = jest.fn();
    act(() => ShowBottomSheetWidget.showDeleteSelectWidget(onDelete));
    fireEvent.press(screen.getByTestId(testID));
    expect(onDelete).not.toHaveBeenCalled();
    expect(openKinds()).toEqual(['page']);
  });
});

describe('photo and clothing sheets', () => {
  test.each([
    ['Open Camera', 0],
    ['Pick From Photo Library', 1],
  ])('"%s" vibrates, closes the sheet, then runs its action', (label, which) => {
    host();
    const order: string[] = [];
    jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => {
      order.push('vibrate');
    });
    const actions = [jest.fn(), jest.fn()];
    // Each action logs its own index together with the open entries, so a single string proves
    // both which action ran and that only the page was left.
    actions.forEach((a, i) => a.mockImplementation(() => order.push(`action ${i} with ${openKinds().join('+')}`)));

    act(() => ShowBottomSheetWidget.showSelectPhotographWidget(actions[0], actions[1]));
    expect(screen.getByText('Upload a Photo')).toBeTruthy();
    fireEvent.press(screen.getByText(label));

    // The opening tap vibrates too.
    expect(order).toEqual(['vibrate', 'vibrate', `action ${which} with page`]);
    expect(actions[1 - which]).not.toHaveBeenCalled();
  });

  test('"Upload in Bulk" closes the sheet before its action', () => {
    host();
    const onOne = jest.fn();
    // The check sits inside the callback because the sheet would be gone after the press whichever
    // came first.
    const onBulk = jest.fn(() => expect(openKinds()).toEqual(['page']));
    act(() => ShowBottomSheetWidget.showSelectCustomWidget(onOne, onBulk));
    expect(screen.getByText('Add Clothing')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload in Bulk'));
    expect(onBulk).toHaveBeenCalledTimes(1);
    expect(onOne).not.toHaveBeenCalled();
  });

  test('keeps its buttons above the system navigation bar', () => {
    host();
    act(() => ShowBottomSheetWidget.showSelectPhotographWidget(jest.fn(), jest.fn()));
    // The padding is the scaled 40 plus the unscaled inset of 48.
    expect(screen.getByTestId('select-photograph')).toHaveStyle({ paddingBottom: h(40) + metrics.insets.bottom });
  });

  test('dismissing the sheet runs neither action', () => {
    host();
    const actions = [jest.fn(), jest.fn()];
    act(() => ShowBottomSheetWidget.showSelectPhotographWidget(actions[0], actions[1]));
    // A back press stands for dismissal without a choice.
    act(() => {
      Nav.handleBackPress();
    });
    expect(openKinds()).toEqual(['page']);
    actions.forEach((a) => expect(a).not.toHaveBeenCalled());
  });
});

describe('suggestion sheet', () => {
  async function show(model: SuggestionModel) {
    host();
    await act(() => ShowBottomSheetWidget.showSuggestionWidget(model));
  }

  // Only 1 and 2 draw that many stars; 3 draws none, just like a missing value.
  test.each([
    [3, 0],
    [2, 2],
    [1, 1],
    [null, 0],
  ])('an item with stars %p shows %p star pictures', async (stars, shown) => {
    await show(new SuggestionModel({ title: 'Skin', detailSug: [new SuggestionItemModel({ title: 'Sleep', stars })] }));
    // The number in the test ID is the item's index, not the star's, so all stars of the first
    // item share it and can be counted together.
    expect(screen.queryAllByTestId('suggestion-star-0')).toHaveLength(shown);
  });

  test('an empty subtitle shows no line, an empty content still takes its line', async () => {
    await show(
      new SuggestionModel({
        title: 'Skin',
        detailSug: [new SuggestionItemModel({ title: 'Sleep', subtitle: '', content: '' })],
      }),
    );
    // The two empty strings are treated differently: the subtitle's element is left out, the
    // content's is still rendered.
    expect(screen.queryByTestId('suggestion-subtitle-0')).toBeNull();
    expect(screen.getByTestId('suggestion-content-0')).toBeTruthy();
  });

  test('shows the items in order with their texts', async () => {
    await show(
      new SuggestionModel({
        title: 'Jawline',
        detailSug: [
          new SuggestionItemModel({ title: 'Chew', subtitle: 'Daily', content: 'Mastic gum' }),
          new SuggestionItemModel({ title: 'Posture', content: 'Stand tall' }),
        ],
      }),
    );
    expect(screen.getByTestId('suggestion-title')).toHaveTextContent('Jawline');
    // The texts of a card are joined without separators, so this checks their order as well:
    // title, subtitle, content.
    expect(screen.getByTestId('suggestion-card-0')).toHaveTextContent('ChewDailyMastic gum');
    // The second item has no subtitle, and nothing stands in its place.
    expect(screen.getByTestId('suggestion-card-1')).toHaveTextContent('PostureStand tall');
  });

  test('a step without items shows its title only; a missing title shows empty', async () => {
    await show(new SuggestionModel({ detailSug: null }));
    expect(screen.getByTestId('suggestion-title')).toHaveTextContent('');
    // Cards are numbered from 0, so a missing first card means that there are none.
    expect(screen.queryByTestId('suggestion-card-0')).toBeNull();
  });

  test('the back button closes it', async () => {
    await show(new SuggestionModel({ title: 'Skin' }));
    act(() => {
      Nav.handleBackPress();
    });
    // Checks the rendered tree rather than the stack, so the sheet must really have left the
    // screen.
    expect(screen.queryByTestId('suggestion-sheet')).toBeNull();
  });
});
