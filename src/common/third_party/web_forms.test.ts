/**
 * The browser forms, loaded by their own file names (Jest resolves the
 * device forms by default).
 */
import * as Messaging from '@react-native-firebase/messaging';

import type { MessagingMock } from '../../../__mocks__/@react-native-firebase/messaging';
import { FirebaseAnalyticsManage } from './firebase_analytics_manage.web';
import { FirebaseMessageManage } from './firebase_message_manage.web';
import { FVibrationManage } from './f_vibration_manage.web';
import { Log } from './log';
import { compressedPathFor, extensionOf } from './image_compress_rules';
import { pathAddress, pathName, withName } from './web_file_paths';

describe('web forms', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    Log.enabled = false;
  });

  it('push: no token, no permission, no listeners', async () => {
    await FirebaseMessageManage.getInstance();
    await expect(FirebaseMessageManage.getDeviceToken()).resolves.toBe('');
    await expect(FirebaseMessageManage.getPermissionStatus()).resolves.toEqual({ authorizationStatus: 0 });
    expect((Messaging as unknown as MessagingMock).__listenerCounts()).toEqual({ message: 0, opened: 0, token: 0, background: false });
  });

  it('analytics: the event and its parameters go to the debug log, credentials left out', async () => {
    const lines: string[] = [];
    Log.enabled = true;
    jest.spyOn(Log, 'debugSink').mockImplementation((l) => lines.push(l));
    await FirebaseAnalyticsManage.saveBurialPoint('vexa_login', { customParameters: { idToken: 'secret-id', result: 'ok' } });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[D\] analytics vexa_login \{"current_time":"[\d-]+ [\d:]+","user_id":0,"platform":"android","result":"ok"\}$/);
  });

  describe('vibration over navigator.vibrate', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

    function browser(navigator: object): void {
      Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true, writable: true });
    }

    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
      FVibrationManage.resetForRestart();
    });

    it('vibrates 12 ms where the browser has the Vibration API', async () => {
      const vibrate = jest.fn(() => true);
      browser({ vibrate });
      await FVibrationManage.getInstance();
      FVibrationManage.vibrate();
      expect(vibrate.mock.calls).toEqual([[12]]);
    });

    it('does nothing where it has none', async () => {
      browser({});
      await FVibrationManage.getInstance();
      expect(FVibrationManage.capabilities.hasVibrator).toBe(false);
      expect(() => FVibrationManage.vibrate()).not.toThrow();
    });
  });

  it('carries file names in object URLs, so extensions and the compressed name work', () => {
    const path = withName('blob:http://127.0.0.1/4b1c', 'my photo.JPG');
    expect(pathAddress(path)).toBe('blob:http://127.0.0.1/4b1c');
    expect(pathName(path)).toBe('my photo.JPG');
    expect(extensionOf(path)).toBe('.JPG');
    expect(pathName(compressedPathFor(path))).toBe('my photocompressed.JPG');
  });
});
