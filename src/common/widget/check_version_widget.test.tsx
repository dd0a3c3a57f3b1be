/*
 * Drives the version check from a canned server record to the dialog on screen. `setUp` registers
 * a fake client, which `checkUpdate` finds through `Deps`, and renders the `OverlayHost` in which
 * the dialog appears. The tests then look at the returned flag, at the ways to close the dialog
 * and at which links "Update" opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Deps, Nav, OverlayHost } from '../../framework';
import { VersionModel } from '../../modules/models/version';
import { CheckVersionProvider } from '../../modules/network/check_version_provider';
import { AppInfo } from '../third_party/app_info';
import { SkipUrl } from '../third_party/skip_url';
import { CheckVersionWidget } from './check_version_widget';

/**
 * Extends the real provider, so it can be registered under that class as key; `answer` is read at
 * the time of the call and may be set after registration.
 */
class FakeVersions extends CheckVersionProvider {
  answer: VersionModel | null = null;
  override async checkVersion(): Promise<VersionModel | null> {
    return this.answer;
  }
}

/**
 * Clears registrations and routes first, so that neither a client nor an open dialog carries over
 * from the test before.
 */
function setUp(answer: VersionModel | null): void {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/root', page: () => createElement('View') }], initialRoute: '/root' });
  const versions = Deps.put(CheckVersionProvider, () => new FakeVersions()) as FakeVersions;
  versions.answer = answer;
  render(<OverlayHost />);
}

/**
 * Defaults replace only `undefined`, so an explicit null stays null: `record(null)` has no version
 * name, and a null `link` means no link.
 */
const record = (versionName: string | null, isUpdate: number | null = 0, link: string | null = 'https://example.test/app.apk') =>
  new VersionModel({ versionName, isUpdate, remark: 'Faster and more stable.', link });

// Pins the installed version that the rows are compared with; `restoreAllMocks` puts the real
// value back.
beforeEach(() => jest.replaceProperty(AppInfo, 'version', '1.1.10'));
afterEach(() => {
  jest.restoreAllMocks();
  Deps.reset();
});

describe('CheckVersionWidget.checkUpdate', () => {
  it.each([
    ['a newer server version shows it', record('1.1.11'), true],
    ['one more component shows it', record('1.1.10.1'), true],
    ['the same version shows none', record('1.1.10'), false],
    ['no version name shows none', record(null), false],
    ['an empty version name shows none', record(''), false],
    ['no record (a failed or refused request) shows none', null, false],
  ])('%s', async (_label, answer, shown) => {
    setUp(answer);
    // Starts as the opposite of the expected answer, so the assertion fails if the call never
    // delivers a result.
    let result = !shown;
    await act(async () => {
      result = await CheckVersionWidget.checkUpdate();
    });
    expect(result).toBe(shown);
    expect(screen.queryByTestId('update-dialog') !== null).toBe(shown);
  });

  it('answers false when no version client is registered', async () => {
    // With no provider registered the lookup yields nothing, the missing record counts as null,
    // and the answer is false instead of an error.
    Deps.reset();
    await expect(CheckVersionWidget.checkUpdate()).resolves.toBe(false);
  });
});

describe('the update dialog', () => {
  it('offers no "Cancel" for a forced update, and the back button leaves it open', async () => {
    setUp(record('1.1.11', 1));
    // `checkUpdate` resolves once the dialog is opened, not when it closes, so awaiting it here
    // does not hang.
    await act(async () => {
      await CheckVersionWidget.checkUpdate();
    });
    expect(screen.getByText('V1.1.11')).toBeTruthy();
    expect(screen.queryByTestId('update-cancel')).toBeNull();
    act(() => {
      Nav.handleBackPress();
    });
    // A press on the barrier is the second way out that `dismissible: false` has to block, after
    // the back button.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  it.each([
    ['isUpdate 0', 0],
    ['isUpdate absent', null],
  ])('with %s, "Cancel" shows and closes it', async (_label, isUpdate) => {
    setUp(record('1.1.11', isUpdate));
    await act(async () => {
      await CheckVersionWidget.checkUpdate();
    });
    fireEvent.press(screen.getByTestId('update-cancel'));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it('"Update" opens the link outside the app and stays open, for as many taps as it gets', async () => {
    setUp(record('1.1.11', 1));
    // Only `openUrl` is replaced, so no real link is opened while the https check still runs for
    // real.
    const open = jest.spyOn(SkipUrl, 'openUrl').mockResolvedValue(true);
    await act(async () => {
      await CheckVersionWidget.checkUpdate();
    });
    fireEvent.press(screen.getByTestId('update-confirm'));
    fireEvent.press(screen.getByTestId('update-confirm'));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledWith('https://example.test/app.apk');
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });

  // The https check comes before `openUrl`, so these links must leave the spy uncalled, even the
  // plain http one.
  it.each([
    ['plain http', 'http://example.test/app.apk'],
    ['another scheme', 'intent://example.test/app.apk#Intent;end'],
    ['a script', 'javascript:alert(1)'],
    ['no link', null],
  ])('"Update" with %s opens nothing and leaves the dialog', async (_label, link) => {
    setUp(record('1.1.11', 1, link));
    const open = jest.spyOn(SkipUrl, 'openUrl').mockResolvedValue(true);
    await act(async () => {
      await CheckVersionWidget.checkUpdate();
    });
    fireEvent.press(screen.getByTestId('update-confirm'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});
