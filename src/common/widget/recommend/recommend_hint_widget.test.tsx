/*
 * Checks the badge's placement arithmetic and then the card's timing, feeding layout events by
 * hand because the test renderer measures nothing itself. Fake timers step through the frame, the
 * first delay and the retries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DressCodeBestModel } from '../../../modules/models/dress_code';
import { badgeOffset } from './badge_position';
import { RecommendHintWidget } from './recommend_hint_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } };
}

function show(close = jest.fn()) {
  render(<RecommendHintWidget dressCodeBestModel={new DressCodeBestModel({ url: 'https://cdn.test/b.png', reason: 'Warm tones suit you.' })} closeCallback={close} />);
  return close;
}

// Half of the 36 high badge is 18, so 120 gives 102, and a box of 18 puts the badge's edge on the
// card's own.
test.each([
  [120, 102],
  [18, 0],
])('a reason box %p high puts the badge\'s lower edge %p above the card\'s', (height, offset) => {
  expect(badgeOffset(height)).toBe(offset);
});

test('the badge shows 200 ms after the first frame, straddling the top of the measured reason box', async () => {
  show();
  fireEvent(screen.getByTestId('recommend-reason'), 'layout', layout(120));
  // The height is already known, yet the badge must wait: 150 ms is too early, 250 ms covers the
  // frame and the delay.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(screen.queryByTestId('recommend-badge')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('recommend-badge')).toHaveStyle({ bottom: 102, height: 36 });
  expect(screen.getByText('Highly Recommended')).toBeTruthy();
  expect(screen.getByText('Recommendation Reason:')).toBeTruthy();
  expect(screen.getByText('Warm tones suit you.')).toBeTruthy();
});

test('while the reason box is not laid out it tries again every 100 ms', async () => {
  show();
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Several retries have passed by now without a height. One more 100 ms step after the layout is
  // enough: 60 - 18 = 42.
  expect(screen.queryByTestId('recommend-badge')).toBeNull();
  fireEvent(screen.getByTestId('recommend-reason'), 'layout', layout(60));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('recommend-badge')).toHaveStyle({ bottom: 42 });
});

test('the close button runs the callback', () => {
  const close = show();
  fireEvent.press(screen.getByTestId('recommend-close'));
  expect(close).toHaveBeenCalledTimes(1);
});
