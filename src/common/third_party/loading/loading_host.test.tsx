import { act, render, screen } from '@testing-library/react-native';

import { Loading } from './loading';
import { LoadingHost } from './loading_host';

afterEach(async () => {
  await act(() => Loading.dismiss());
});

describe('the overlay texts ignore the system font size, as every other text does', () => {
  // The first busy overlay loads the animation player, which is slow on a busy machine.
  test.each([
    ['a toast', 'loading-toast-text', () => Loading.showSuccess('Saved')],
    ['the busy status', 'loading-status-text', () => Loading.show({ status: 'Wait a minute' })],
  ])('%s', async (_label, testID, show) => {
    render(<LoadingHost />);
    await act(show);
    // Lets the pop-in animation finish inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId(testID).props.allowFontScaling).toBe(false);
  }, 20000);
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
