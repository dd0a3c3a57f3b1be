// In-memory keychain: values survive between calls like the real store.
const items = new Map<string, string>();

export const WHEN_UNLOCKED = 5;
export const AFTER_FIRST_UNLOCK = 0;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  // A key that was never set, or was deleted, gives null instead of undefined.
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

/**
 * The synchronous pair works on the same map as the async functions, so a value stored through one
 * is at once visible through the other.
 */
export function getItem(key: string): string | null {
  return items.get(key) ?? null;
}

export function setItem(key: string, value: string): void {
  items.set(key, value);
}

/** Test helpers. */
export function __reset(): void {
  items.clear();
}

export function __dump(): Record<string, string> {
  // Builds a new object, so changing it leaves the store alone.
  return Object.fromEntries(items);
}
