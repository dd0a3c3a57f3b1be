import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { Deps } from './container';
import { Nav } from './nav';
import { OverlayHost } from './overlay_host';
import { Snackbar } from './snackbar';

beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
});

afterEach(() => {
  act(() => Snackbar.close());
  jest.useRealTimers();
});

describe('the snack bar in the overlay host', () => {
  it('shows its title and message for 3 s, then closes by itself', () => {
    render(<OverlayHost />);
    act(() => Snackbar.show('提示', '发布失败'));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('发布失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('snackbar')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('keeps its text sizes whatever the system font size', () => {
    render(<OverlayHost />);
    act(() => Snackbar.show('Note', 'Saved'));
    for (const text of ['Note', 'Saved']) expect(screen.getByText(text).props.allowFontScaling).toBe(false);
  });

  it('a second one replaces the first and gets its own full time', () => {
    render(<OverlayHost />);
    act(() => Snackbar.show('A', 'first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => Snackbar.show('B', 'second', { durationMs: 1500 }));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('draws above an open dialog and leaves the stack alone', () => {
    render(<OverlayHost />);
    act(() => {
      void Nav.dialog(() => <Text>dialog body</Text>);
    });
    act(() => Snackbar.show('Note', 'over the dialog'));
    const overlays = screen.UNSAFE_root.findAll((n) => n.props.testID === 'overlay-dialog' || n.props.testID === 'snackbar');
    expect(overlays.map((n) => n.props.testID).filter((id, i, all) => all.indexOf(id) === i)).toEqual(['overlay-dialog', 'snackbar']);
    expect(Nav.entries.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
