/*
 * Checks when the page dots show and which one is marked as selected. The card carousel drops its
 * row for a single card, while the photo gallery keeps it. Dots are found by test ids that end in
 * the page index, counted from 0.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { BannerCustomWidget } from './banner_custom_widget';
import { BannerWidget } from './banner_widget';

function cards(n: number) {
  return Array.from({ length: n }, (_, i) => <Text key={i}>{`card ${i}`}</Text>);
}

describe('BannerCustomWidget dot row', () => {
  test('one item: no dot row', () => {
    render(<BannerCustomWidget items={cards(1)} height={300} viewportFraction={0.9} autoPlay={false} infinite={false} initialPage={0} />);
    expect(screen.queryByTestId('banner-custom-dots')).toBeNull();
  });

  test('three items: three dots, the initial page highlighted', () => {
    render(<BannerCustomWidget items={cards(3)} height={300} viewportFraction={0.9} autoPlay={false} infinite={false} initialPage={1} />);
    const selected = [0, 1, 2].map((i) => screen.getByTestId(`banner-custom-dot-${i}`).props.accessibilityState?.selected);
    expect(selected).toEqual([false, true, false]);
    // Screen readers get the dots as a tab list, each named by its card.
    expect(screen.getAllByRole('tab').map((dot) => dot.props.accessibilityLabel)).toEqual(['Card 1 of 3', 'Card 2 of 3', 'Card 3 of 3']);
  });
});

test('BannerWidget shows its indicator for a single photo too', () => {
  render(<BannerWidget images={['assets/images/logo.png']} />);
  // No layout event is fired, so the carousel itself never mounts here; the dot comes from the
  // image list alone. `Pressable` turns its `aria-selected` into the state read here.
  expect(screen.getByTestId('banner-dot-0').props.accessibilityState?.selected).toBe(true);
});
