import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createElement, type ReactElement } from 'react';

import { Deps, Nav, RouteScope } from '../../../framework';
import { NotifyProvider } from '../../network/notify_provider';
import { quitText, RootLogic } from './root_logic';
import { RootPage } from './root_page';

// The scan tab's page fails to build; the settings tab stands in for a working one.
jest.mock('../scan/scan_page', () => ({
  ScanPage: () => {
    throw new Error('the scan tab broke');
  },
}));
jest.mock('../settings/settings_page', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SettingsPage: () => <Text testID="settings-stand-in">Settings</Text> };
});

const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  Deps.reset();
  Nav.reset();
});

test('a tab page that fails shows its error in its own slot; the bar, the button and the other tabs still work', () => {
  Nav.configure({ routes: [{ name: '/root', page: () => createElement(RootPage) }], initialRoute: '/root' });
  const logic = Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  // The start-up loads are not what this test is about.
  jest.spyOn(logic, 'onReady').mockImplementation(() => undefined);
  const dialog = jest.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope.Provider value={{ key: Nav.entries[0].key, name: '/root' }}>
        <RootPage />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByTestId('tab-scan'));
  expect(screen.getByTestId('tab-slot-scan')).toContainElement(screen.getByTestId('error-view'));
  expect(screen.getByText('Error: the scan tab broke')).toBeTruthy();
  expect(screen.getByTestId('root-bottom-bar')).toBeTruthy();
  expect(screen.getByTestId('notify-button')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-settings'));
  expect(logic.currentTab.value).toBe(3);
  expect(screen.getByTestId('settings-stand-in')).toBeTruthy();

  // Back on the shell still asks before quitting instead of leaving the app.
  expect(Nav.handleBackPress()).toBe(true);
  expect(dialog).toHaveBeenCalledTimes(1);
  render(dialog.mock.calls[0][0]() as ReactElement);
  expect(screen.getByText(quitText)).toBeTruthy();
});
