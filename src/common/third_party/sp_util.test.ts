import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SpUtil } from './sp_util';

const secure = SecureStore as unknown as { __reset(): void; __dump(): Record<string, string> };

describe('SpUtil', () => {
  beforeEach(async () => {
    SpUtil.resetForRestart();
    secure.__reset();
    await AsyncStorage.clear();
  });

  it('answers "" and 0 and ignores writes before the store is open', async () => {
    expect(SpUtil.getString('storage_locate')).toBe('');
    expect(SpUtil.getInt('storage_activity_hint')).toBe(0);
    expect(await SpUtil.setString('storage_locate', 'zh')).toBe(false);
    await SpUtil.getInstance();
    expect(SpUtil.getString('storage_locate')).toBe('');
  });

  it('reads a write back at once and again after a restart', async () => {
    await SpUtil.getInstance();
    const pending = SpUtil.setInt('storage_activity_hint', 1_700_000_000_123);
    expect(SpUtil.getInt('storage_activity_hint')).toBe(1_700_000_000_123);
    await pending;
    await SpUtil.setString('storage_locate', 'zh');

    SpUtil.resetForRestart();
    await SpUtil.getInstance();
    expect(SpUtil.getInt('storage_activity_hint')).toBe(1_700_000_000_123);
    expect(SpUtil.getString('storage_locate')).toBe('zh');
    // A text is not an integer and the other way round.
    expect(SpUtil.getInt('storage_locate')).toBe(0);
    expect(SpUtil.getString('storage_activity_hint')).toBe('');
  });

  it('keeps the session token in the keychain, never in the plain store', async () => {
    await SpUtil.getInstance();
    await SpUtil.setString('storage_token', 'secret-session');
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-session');
    expect(secure.__dump()).toEqual({ storage_token: 'secret-session' });

    SpUtil.resetForRestart();
    await SpUtil.getInstance();
    expect(SpUtil.getString('storage_token')).toBe('secret-session');

    await SpUtil.remove('storage_token');
    expect(SpUtil.getString('storage_token')).toBe('');
    expect(secure.__dump()).toEqual({});
  });

  it('opens once however many callers ask at the same time', async () => {
    const spy = jest.spyOn(AsyncStorage, 'getAllKeys');
    spy.mockClear();
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
