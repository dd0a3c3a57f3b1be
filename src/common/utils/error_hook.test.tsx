import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Deps, Nav, OverlayHost } from '../../framework';
import { ErrorBoundary, OverlayErrorBoundary } from './error_hook';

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

describe('a dialog or sheet whose content fails', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Deps.reset();
    Nav.reset();
    Nav.configure({ routes: [{ name: '/root', page: () => createElement(View) }], initialRoute: '/root' });
    render(<OverlayHost wrap={(node: ReactNode) => <OverlayErrorBoundary>{node}</OverlayErrorBoundary>} />);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Nav.reset();
  });

  test.each([
    ['dialog', (content: () => ReactNode) => Nav.dialog(content, { dismissible: false })],
    ['sheet', (content: () => ReactNode) => Nav.bottomSheet(content, { dismissible: false })],
  ])('a %s that cannot be dismissed shows its error and closes with back', (_kind, open) => {
    act(() => void open(() => <Broken />));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    act(() => void Nav.handleBackPress());
    expect(Nav.isOverlayOpen).toBe(false);
    expect(Nav.currentRoute).toBe('/root');
  });

  test('a working dialog that cannot be dismissed still ignores back', () => {
    act(() => void Nav.dialog(() => <Text>Fine</Text>, { dismissible: false }));
    act(() => void Nav.handleBackPress());
    expect(Nav.isOverlayOpen).toBe(true);
  });
});
