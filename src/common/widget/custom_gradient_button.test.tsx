/*
 * Presses the rendered button to show that quick repeated taps all get through, and checks how a
 * colour list becomes gradient stops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomGradientButton, gradientStops } from './custom_gradient_button';

describe('CustomGradientButton', () => {
  test('two quick taps call onTap twice (no debounce)', () => {
    const onTap = jest.fn();
    render(<CustomGradientButton title="Start Scan" onTap={onTap} />);
    fireEvent.press(screen.getByText('Start Scan'));
    fireEvent.press(screen.getByText('Start Scan'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Two colours pass through, a single one is doubled, and an empty list becomes transparent
  // twice.
  test.each([
    [['#FFFFFF', '#FFFFFF'], ['#FFFFFF', '#FFFFFF']],
    [['#888888'], ['#888888', '#888888']],
    [[], ['transparent', 'transparent']],
  ])('gradient stops of %p', (colors, stops) => {
    expect(gradientStops(colors)).toEqual(stops);
  });
});
