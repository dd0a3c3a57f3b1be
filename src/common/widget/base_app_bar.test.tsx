/*
 * Renders the app bar alone and presses its back area, with the real `Nav` and a mocked vibration.
 * `/history` is opened over `/` before each test, so the current route tells whether a press
 * popped a page. The mock and one test's `onBack` write to the same list, which is how their order
 * is checked.
 */
import { createElement } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Nav } from '../../framework';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { BaseAppBar } from './base_app_bar';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderBar(props: Partial<Parameters<typeof BaseAppBar>[0]> = {}) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <BaseAppBar title="History" {...props} />
    </SafeAreaProvider>,
  );
}

describe('BaseAppBar', () => {
  const calls: string[] = [];
  let vibrate: jest.SpyInstance;

  beforeEach(() => {
    // One array serves the whole block, so it is emptied in place; entries of an earlier test
    // would break the order check.
    calls.length = 0;
    vibrate = jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => {
      calls.push('vibrate');
      return Promise.resolve();
    });
    const page = (name: string) => ({ name, page: () => createElement(View) });
    Nav.configure({ routes: [page('/'), page('/history')], initialRoute: '/' });
    act(() => void Nav.toNamed('/history'));
  });
  afterEach(() => {
    vibrate.mockRestore();
    act(() => Nav.reset());
  });

  test('without onBack it vibrates, then pops the page', () => {
    renderBar();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(Nav.currentRoute).toBe('/');
  });

  test('with onBack it vibrates, then calls only onBack', () => {
    const onBack = jest.fn(() => calls.push('onBack'));
    renderBar({ onBack });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(calls).toEqual(['vibrate', 'onBack']);
    // `onBack` stands in for the pop, so the route opened in `beforeEach` is still current.
    expect(Nav.currentRoute).toBe('/history');
  });

  test('each tap goes through (no debounce)', () => {
    const onBack = jest.fn();
    renderBar({ onBack });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  test('shows the title on one line and the actions', () => {
    renderBar({ actions: [<Text key="a">Edit</Text>] });
    expect(screen.getByText('History').props.numberOfLines).toBe(1);
    expect(screen.getByText('Edit')).toBeTruthy();
  });
});
