/*
 * Exercises the photo viewer through its static opener, inside a rendered overlay host and with
 * the clock frozen, so that photo ages are exact. The tests cover when DELETE is offered, paging,
 * closing and the two-step deletion. `open` mounts the host and then shows the viewer, and
 * `swipeTo` stands in for the user's swipe. Navigation is shared static state, so it is reset
 * before and after each test.
 */
import { createElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadMotionKit } from '../../../common/testing/preload';
import { Nav, OverlayHost, Rx } from '../../../framework';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { ZoomablePhoto } from '../../../common/third_party/big_photos/zoomable_photo';
import { PhotoModel } from '../../models/photo';
import { deleteWindowMs, isDateEfficacious } from './selfie_photo_rules';
import { deleteConfirmText, ShowBigSelfiePhotosWidget } from './show_big_selfie_photos_widget';

/**
 * Given up front, these let the provider render its children at once instead of waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Months count from 0, so this is 4 July 2024, local noon. Noon leaves room on both sides: going
 * back whole days still lands on the expected calendar date if the clocks shift by an hour.
 */
const now = new Date(2024, 6, 4, 12, 0, 0).getTime();
const hour = 3_600_000;

const photo = (id: number, createDateTime: number | null) =>
  new PhotoModel({ id, createDateTime, url: `https://cdn.example.com/${id}.jpg` });

/**
 * The host has to be mounted before the viewer is shown in it. Without `onDelete` the option is
 * left out altogether, as a caller that cannot delete would do.
 */
function open(list: PhotoModel[], index: number, onDelete?: (photo: PhotoModel) => void): Rx<PhotoModel[]> {
  const photos = new Rx(list);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  act(() => ShowBigSelfiePhotosWidget.showImages(index, photos, onDelete ? { onDelete } : {}));
  return photos;
}

/**
 * Nothing really scrolls here: the event alone reaches the viewer's `onScroll`, which works out
 * the page from `contentOffset.x`. Page 1 is sent as 393.
 */
function swipeTo(page: number): void {
  fireEvent.scroll(screen.getByTestId('selfie-photos-pager'), {
    nativeEvent: {
      contentOffset: { x: 393 * page, y: 0 },
      contentSize: { width: 393 * 5, height: 852 },
      layoutMeasurement: { width: 393, height: 852 },
    },
  });
}

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so absence can
 * be asserted too.
 */
const hasDelete = () => screen.queryByTestId('selfie-photos-delete') !== null;
const viewerOpen = () => screen.queryByTestId('selfie-photos') !== null;

// The gesture widgets are fetched before the first opening; here, once for all.
preloadMotionKit();

beforeEach(() => {
  // The viewer asks `Date.now()` for a photo's age, so the fake clock must stand at the same `now`
  // the photos are dated from.
  jest.useFakeTimers({ now });
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockResolvedValue(undefined);
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
  Nav.reset();
  // A single base route, so `Nav.entries` having length 1 later proves that no viewer, sheet or
  // dialog is left on top.
  Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
});

// Pending timers run while the tree is still mounted and the fake clock still in place; after
// `useRealTimers` they could no longer be flushed.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  Nav.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the 24 hour window', () => {
  // Each age is subtracted from `now`, so a negative one dates the photo in the future. The rule
  // and the viewer's button are both checked, which also catches a viewer that stops following the
  // rule.
  test.each([
    { label: 'exactly 86,400,000 ms old', age: deleteWindowMs, deletable: true },
    { label: '1 ms older than that', age: deleteWindowMs + 1, deletable: false },
    { label: 'two hours old', age: 2 * hour, deletable: true },
    { label: 'taken this instant', age: 0, deletable: true },
    { label: 'in the future', age: -5 * 60_000, deletable: true },
    { label: 'three days old', age: 72 * hour, deletable: false },
  ])('a photo $label: DELETE shown = $deletable', ({ age, deletable }) => {
    expect(isDateEfficacious(now - age, now)).toBe(deletable);
    open([photo(1, now - age)], 0, () => undefined);
    expect(hasDelete()).toBe(deletable);
  });

  test('a photo without a time counts as saved at 0', () => {
    expect(isDateEfficacious(null, now)).toBe(false);
    open([photo(1, null)], 0, () => undefined);
    expect(hasDelete()).toBe(false);
    // 0 read as the local date.
    expect(screen.getByTestId('selfie-photo-date')).toHaveTextContent(new Date(0).getFullYear() === 1970 ? '01/01/1970' : '12/31/1969');
  });

  // The photo is one hour old and well inside the window, so the missing callback is the sole
  // reason for hiding DELETE.
  test('an opener without a way to delete never gets DELETE', () => {
    open([photo(1, now - hour)], 0);
    expect(hasDelete()).toBe(false);
  });

  test('swiping to an old photo hides DELETE, swiping back shows it again', () => {
    open([photo(1, now - 2 * hour), photo(2, now - 72 * hour)], 0, () => undefined);
    expect(hasDelete()).toBe(true);
    swipeTo(1);
    expect(hasDelete()).toBe(false);
    swipeTo(0);
    expect(hasDelete()).toBe(true);
  });

  // The photo opens at exactly the limit and is 86,460,000 ms old a minute later, past it. The
  // scroll event reports the page already shown, so the viewer does not work out the answer again.
  test('a photo that turns 24 hours old while on screen keeps its DELETE', () => {
    open([photo(1, now - deleteWindowMs)], 0, () => undefined);
    act(() => jest.setSystemTime(now + 60_000));
    swipeTo(0);
    expect(hasDelete()).toBe(true);
  });
});

describe('the viewer', () => {
  // Ages of 0, 24, 48, 72 and 96 hours: index 2 is two days old, hence 07/02/2024 below.
  const five = [0, 1, 2, 3, 4].map((i) => photo(i + 1, now - i * 24 * hour));

  test('opened at index 2 of 5 shows the third photo: 3 / 5 and its date', () => {
    open(five, 2, () => undefined);
    expect(screen.getByTestId('selfie-photos-counter')).toHaveTextContent('3 / 5');
    const dates = screen.getAllByTestId('selfie-photo-date').map((d) => d.props.children as string);
    // The pager starts at the third photo, which is the first one it draws.
    expect(screen.getByTestId('selfie-photos-pager').props.initialScrollIndex).toBe(2);
    expect(dates[0]).toBe('07/02/2024');
  });

  test('a single photo has no counter', () => {
    open([photo(1, now)], 0);
    expect(screen.queryByTestId('selfie-photos-counter')).toBeNull();
  });

  test('the system back button leaves it open; the close button closes it', () => {
    open(five, 0);
    // True means the press was consumed, although the viewer stays open.
    expect(Nav.handleBackPress()).toBe(true);
    expect(viewerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('selfie-photos-close'));
    expect(viewerOpen()).toBe(false);
    expect(Nav.entries).toHaveLength(1);
  });

  test.each(['assets/images/back.png', '/data/x.jpg', 'file:///data/x.jpg'])('a photo the server gives at %j shows the empty box', (url) => {
    open([new PhotoModel({ id: 1, createDateTime: now, url })], 0);
    // The name is not visible as text, so it is read from the component's props.
    expect(screen.UNSAFE_getByType(ZoomablePhoto).props.name).toBe('');
  });

  // A callback is passed here on purpose: DELETE stays hidden because there is no photo at the
  // index, not because deleting is unavailable.
  test('an empty list shows only the close button', () => {
    open([], 0, () => undefined);
    expect(screen.queryByTestId('selfie-photos-pager')).toBeNull();
    expect(hasDelete()).toBe(false);
    expect(screen.getByTestId('selfie-photos-close')).toBeTruthy();
  });
});

describe('deleting', () => {
  test('DELETE, "Delete Photo", then "Delete": the viewer closes and the opener deletes that photo', () => {
    const onDelete = jest.fn();
    const list = [photo(1, now - hour), photo(2, now - 2 * hour)];
    open(list, 1, onDelete);

    fireEvent.press(screen.getByTestId('selfie-photos-delete'));
    expect(FirebaseAnalyticsManage.saveBurialPoint).toHaveBeenCalledWith('vexa_daily_delete_photo');
    fireEvent.press(screen.getByTestId('delete-sheet-delete'));
    expect(screen.getByText(deleteConfirmText)).toBeTruthy();
    // Choosing deletion in the sheet just opens the dialog; the callback has to wait for its
    // confirmation.
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(viewerOpen()).toBe(false);
    expect(Nav.entries).toHaveLength(1);
    // The second photo was on screen, so a viewer that passed the first one would fail here.
    expect(onDelete).toHaveBeenCalledWith(list[1]);
  });

  test.each([
    ['the sheet', 'delete-sheet-cancel'],
    ['the dialog', 'dialog-cancel'],
  ])('"Cancel" on %s deletes nothing and leaves the viewer open', (_label, cancel) => {
    const onDelete = jest.fn();
    open([photo(1, now)], 0, onDelete);
    fireEvent.press(screen.getByTestId('selfie-photos-delete'));
    // The dialog appears after the sheet's own delete choice, so that case needs one more press
    // before its cancel button exists.
    if (cancel === 'dialog-cancel') fireEvent.press(screen.getByTestId('delete-sheet-delete'));
    fireEvent.press(screen.getByTestId(cancel));
    expect(onDelete).not.toHaveBeenCalled();
    expect(viewerOpen()).toBe(true);
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
  });
});
