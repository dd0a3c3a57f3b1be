import { createElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav, OverlayHost } from '../../../framework';
import { preloadMotionKit } from '../../testing/preload';
import { ShowBigPhotosWidget } from './show_big_photos_widget';

const metrics = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function host() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

function open(images: string[], currentIndex?: number) {
  act(() => ShowBigPhotosWidget.showImages(images, currentIndex === undefined ? {} : { currentIndex }));
}

const three = ['https://cdn.example.com/1.jpg', 'assets/images/star.png', '/data/3.jpg'];

// The gesture widgets are fetched before the first opening; here, once for all.
preloadMotionKit();

beforeEach(() => {
  // The list renders its cells in batches on timers; they run inside act here.
  jest.useFakeTimers();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  cleanup();
  Nav.reset();
  jest.useRealTimers();
});

describe('ShowBigPhotosWidget', () => {
  test('three photos opened at index 2 read 3 / 3', () => {
    host();
    open(three, 2);
    expect(screen.getByTestId('big-photos-counter')).toHaveTextContent('3 / 3');
  });

  test('opens at the first photo unless told otherwise', () => {
    host();
    open(three);
    expect(screen.getByTestId('big-photos-counter')).toHaveTextContent('1 / 3');
  });

  test('one photo: no counter; the close button closes it', () => {
    host();
    open(['https://cdn.example.com/1.jpg']);
    expect(screen.queryByTestId('big-photos-counter')).toBeNull();
    fireEvent.press(screen.getByTestId('big-photos-close'));
    expect(screen.queryByTestId('big-photos')).toBeNull();
    expect(Nav.entries).toHaveLength(1);
  });

  test('a swipe to another page moves the counter', () => {
    host();
    open(three, 0);
    const pager = screen.getByTestId('big-photos-pager');
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 393, y: 0 },
        contentSize: { width: 393 * 3, height: 852 },
        layoutMeasurement: { width: 393, height: 852 },
      },
    });
    expect(screen.getByTestId('big-photos-counter')).toHaveTextContent('2 / 3');
  });

  test('an empty list: only the close button, and any tap closes it', () => {
    host();
    open([]);
    expect(screen.queryByTestId('big-photo-page')).toBeNull();
    expect(screen.getByTestId('big-photos-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('big-photos-empty'));
    expect(screen.queryByTestId('big-photos')).toBeNull();
  });

  test('the system back button leaves it open', () => {
    host();
    open(three, 1);
    let handled = false;
    act(() => {
      handled = Nav.handleBackPress();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('big-photos')).toBeTruthy();
  });

  test('closing twice in a row does not pop the page beneath', () => {
    host();
    open(three);
    act(() => {
      fireEvent.press(screen.getByTestId('big-photos-close'));
      fireEvent.press(screen.getByTestId('big-photos-close'));
    });
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page']);
  });
});
