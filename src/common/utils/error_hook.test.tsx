import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorBoundary } from './error_hook';

function Broken(): never {
  throw new Error('cannot build the card');
}

describe('ErrorBoundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the failed view as white centred text and leaves the rest usable', () => {
    const onPress = jest.fn();
    render(
      <View>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
        <Pressable onPress={onPress} testID="still-here">
          <Text>Next</Text>
        </Pressable>
      </View>,
    );

    const text = screen.getByText('Error: cannot build the card');
    const style = StyleSheet.flatten(text.props.style);
    expect(style.color).toBe('#FFFFFF');
    expect(style.textAlign).toBe('center');
    expect(StyleSheet.flatten(screen.getByTestId('error-view').props.style)).toMatchObject({
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Logged even in release builds.
    expect(console.error).toHaveBeenCalledWith('Error: cannot build the card', expect.any(String));

    fireEvent.press(screen.getByTestId('still-here'));
    expect(onPress).toHaveBeenCalled();
  });
});
