import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log } from './log';
import { SecretStore } from './secret_store';

/** Keys kept in the keychain instead of the plain preference store. */
const secretKeys: ReadonlySet<string> = new Set(['storage_token']);

const plainPrefix = 'sp:';

type Value = string | number;

/**
 * The preference store. Values are read from memory once `getInstance` has
 * loaded the store; writes update memory at once and write through.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;
  private readonly values = new Map<string, Value>();

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    if (!SpUtil.opening) {
      SpUtil.opening = SpUtil.open().then((store) => {
        SpUtil.instance = store;
        return store;
      });
    }
    return SpUtil.opening;
  }

  /** Forgets the in-memory copy (tests simulate a restart with it). */
  static resetForRestart(): void {
    SpUtil.instance = null;
    SpUtil.opening = null;
  }

  static get isOpen(): boolean {
    return SpUtil.instance !== null;
  }

  static getString(key: string): string {
    const v = SpUtil.instance?.values.get(key);
    return typeof v === 'string' ? v : '';
  }

  static getInt(key: string): number {
    const v = SpUtil.instance?.values.get(key);
    return typeof v === 'number' ? v : 0;
  }

  static setString(key: string, value: string): Promise<boolean> {
    return SpUtil.write(key, value);
  }

  static setInt(key: string, value: number): Promise<boolean> {
    return SpUtil.write(key, Math.trunc(value));
  }

  static async remove(key: string): Promise<boolean> {
    const store = SpUtil.instance;
    if (!store) return false;
    store.values.delete(key);
    if (secretKeys.has(key)) return SecretStore.remove(key);
    try {
      await AsyncStorage.removeItem(plainPrefix + key);
      return true;
    } catch {
      return false;
    }
  }

  private static async write(key: string, value: Value): Promise<boolean> {
    const store = SpUtil.instance;
    if (!store) return false;
    store.values.set(key, value);
    if (secretKeys.has(key)) return SecretStore.set(key, String(value));
    try {
      await AsyncStorage.setItem(plainPrefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  private static async open(): Promise<SpUtil> {
    const store = new SpUtil();
    try {
      const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(plainPrefix));
      const pairs = await AsyncStorage.multiGet(keys);
      for (const [fullKey, raw] of pairs) {
        const value = SpUtil.parse(raw);
        if (value !== null) store.values.set(fullKey.slice(plainPrefix.length), value);
      }
    } catch (error) {
      // An unreadable store starts empty; the app still runs (signed out).
      Log.e(`preference store could not be read: ${String(error)}`);
    }
    for (const key of secretKeys) {
      const secret = await SecretStore.get(key);
      if (secret !== null) store.values.set(key, secret);
    }
    return store;
  }

  private static parse(raw: string | null): Value | null {
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      return typeof v === 'string' || typeof v === 'number' ? v : null;
    } catch {
      return null;
    }
  }
}
