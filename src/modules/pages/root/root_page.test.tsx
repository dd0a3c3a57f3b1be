/*
 * Mounts the real shell with three tab pages mocked and drives it through the bottom bar, checking
 * that a failing tab keeps its failure inside its own slot. Each test calls renderShell first,
 * then presses tabs and waits for the page code to load. The container and navigator are shared
 * between tests and reset after each, but the explore fetch counter runs on for the whole file.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createElement, type ReactElement } from 'react';

import { Deps, Nav, RouteScope } from '../../../framework';
import { eventually, slowMachineMs } from '../../../common/testing/eventually';
import { Loading } from '../../../common/third_party/loading/loading';
import { loadFailedText } from '../../../common/utils/lazy_widget';
import { NotifyProvider } from '../../network/notify_provider';
import { quitText, RootLogic } from './root_logic';
import { RootPage } from './root_page';

// The scan tab's page fails to build; the settings tab stands in for a working one.
jest.mock('../scan/scan_page', () => ({
  // Throws on render, not on import, so the fetch succeeds and the slot's error boundary has to
  // catch it.
  ScanPage: () => {
    throw new Error('the scan tab broke');
  },
}));
// The explore tab's code cannot be fetched the first time it is asked for.
let mockExploreFetches = 0;
jest.mock('../explore/explore_page', () => {
  mockExploreFetches += 1;
  // A factory that throws leaves nothing in Jest's module registry, so the next import runs it
  // again: count 1 fails, count 2 returns the page.
  if (mockExploreFetches === 1) throw new Error('chunk failed');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ExplorePage: () => <Text testID="explore-stand-in">Explore</Text> };
});
jest.mock('../settings/settings_page', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SettingsPage: () => <Text testID="settings-stand-in">Settings</Text> };
});

/**
 * Without initial metrics the provider would hold back its children until a native measurement
 * arrives.
 */
const metrics = { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  Deps.reset();
  Nav.reset();
});

function renderShell(): RootLogic {
  Nav.configure({ routes: [{ name: '/root', page: () => createElement(RootPage) }], initialRoute: '/root' });
  // Registered before rendering, because RootPage looks the controller up while it builds.
  const logic = Deps.put(RootLogic, () => new RootLogic(new NotifyProvider()));
  // The start-up loads are not what this test is about.
  jest.spyOn(logic, 'onReady').mockImplementation(() => undefined);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RouteScope.Provider value={{ key: Nav.entries[0].key, name: '/root' }}>
        <RootPage />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  return logic;
}

test('a tab page that fails shows its error in its own slot; the bar, the button and the other tabs still work', async () => {
  const logic = renderShell();
  const dialog = jest.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('tab-scan'));
  expect(await screen.findByTestId('error-view', undefined, { timeout: slowMachineMs })).toBeTruthy();
  expect(screen.getByTestId('tab-slot-scan')).toContainElement(screen.getByTestId('error-view'));
  expect(screen.getByText('Error: the scan tab broke')).toBeTruthy();
  expect(screen.getByTestId('root-bottom-bar')).toBeTruthy();
  expect(screen.getByTestId('notify-button')).toBeTruthy();

  fireEvent.press(screen.getByTestId('tab-settings'));
  // Settings is the fourth entry of rootTabs, hence index 3.
  expect(logic.currentTab.value).toBe(3);
  expect(await screen.findByTestId('settings-stand-in', undefined, { timeout: slowMachineMs })).toBeTruthy();

  // Back on the shell still asks before quitting instead of leaving the app.
  expect(Nav.handleBackPress()).toBe(true);
  expect(dialog).toHaveBeenCalledTimes(1);
  // Nav.dialog is stubbed and displays nothing, so the builder it received is rendered here;
  // screen then queries this new tree.
  render(dialog.mock.calls[0][0]() as ReactElement);
  expect(screen.getByText(quitText)).toBeTruthy();
});

test("a tab whose code cannot be fetched says so and is fetched again when chosen again", async () => {
  renderShell();
  const toast = jest.spyOn(Loading, 'showError').mockResolvedValue(undefined);
  fireEvent.press(screen.getByTestId('tab-explore'));
  await eventually(() => expect(toast).toHaveBeenCalledWith(loadFailedText));
  // The failed fetch leaves ready false, so the slot keeps its placeholder.
  expect(screen.getByTestId('tab-slot-explore')).toContainElement(screen.getByTestId('tab-page-loading'));
  expect(screen.getByTestId('root-bottom-bar')).toBeTruthy();

  // Leaving the tab is required: pressing the current one returns early in handlePageChanged, and
  // the slot fetches again only when selected turns from false to true.
  fireEvent.press(screen.getByTestId('tab-settings'));
  expect(await screen.findByTestId('settings-stand-in', undefined, { timeout: slowMachineMs })).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-explore'));
  expect(await screen.findByTestId('explore-stand-in', undefined, { timeout: slowMachineMs })).toBeTruthy();
  // Still one call, so the second fetch raised no toast.
  expect(toast).toHaveBeenCalledTimes(1);
});
