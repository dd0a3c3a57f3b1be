/*
 * Renders menu rows with and without an icon to check the divider's margins, the icon's presence
 * and the tap handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { h } from '../third_party/dimens';
import { ListItem } from './list_item';

describe('ListItem', () => {
  test.each([
    ['with an icon the divider starts under the title', 'assets/images/feedback.png', 58],
    ['without an icon it starts 20 from the left', '', 20],
  ])('%s', (_, icon, start) => {
    render(<ListItem icon={icon} title="Users" />);
    const divider = StyleSheet.flatten(screen.getByTestId('list-item-divider').props.style);
    // The expected values go through `h` too, so the test holds for whatever scale it applies.
    expect(divider.marginLeft).toBeCloseTo(h(start));
    expect(divider.marginRight).toBeCloseTo(h(20));
    expect(screen.queryByTestId('list-item-icon') !== null).toBe(icon !== '');
  });

  test('the whole row is the tap target', () => {
    const onTap = jest.fn();
    render(<ListItem icon="" title="Users" onTap={onTap} testID="row" />);
    // Pressing the title text is enough, because the press is handled by the `Pressable` that
    // encloses the row.
    fireEvent.press(screen.getByText('Users'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
