import { act, render, screen } from '@testing-library/react-native';

import { preloadBeforeAll } from '../../testing/preload';
import { Loading } from './loading';
import { LoadingHost } from './loading_host';

// The marks' vector library loads on a toast's first mount; with an empty
// transform cache that can take longer than a toast stays up.
preloadBeforeAll(() => import('./loading_mark'));

// The toast's own 2 s and the pop-in animation run on the test's clock, so a
// slow machine cannot take a toast away before it is looked at.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  await act(() => Loading.dismiss());
  jest.useRealTimers();
});

describe('the overlay texts ignore the system font size, as every other text does', () => {
  test.each([
    ['a toast', 'loading-toast-text', () => Loading.showSuccess('Saved')],
    ['the busy status', 'loading-status-text', () => Loading.show({ status: 'Wait a minute' })],
  ])('%s', async (_label, testID, show) => {
    render(<LoadingHost />);
    await act(show);
    // The pop-in animation runs to its end inside act.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId(testID).props.allowFontScaling).toBe(false);
  });
});

describe('toast marks, whose drawing code loads after the first page', () => {
  test.each([
    ['success', () => Loading.showSuccess('Saved')],
    ['error', () => Loading.showError('Network is having a hiccup.')],
  ] as const)('a %s toast shows its mark', async (kind, show) => {
    render(<LoadingHost />);
    await act(show);
    expect(await screen.findByTestId(`loading-mark-${kind}`)).toBeTruthy();
  });
});
