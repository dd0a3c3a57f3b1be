// The share sheet: remembers what was handed to it.
export type SharedFile = { url: string; options: Record<string, unknown> | undefined };

const shared: SharedFile[] = [];
let available = true;

export async function isAvailableAsync(): Promise<boolean> {
  return available;
}

export async function shareAsync(url: string, options?: Record<string, unknown>): Promise<void> {
  // Thrown before anything is recorded, so a failed share leaves no entry in the list. The caller
  // sees it as a rejected promise.
  if (!available) throw new Error('Sharing is not available on this platform');
  shared.push({ url, options });
}

/** Test helpers. */
export function __shared(): SharedFile[] {
  return shared.slice();
}

export function __setAvailable(next: boolean): void {
  available = next;
}

export function __reset(): void {
  shared.length = 0;
  // Sharing is switched on again too, so a test that turned it off doesn't affect the next one.
  available = true;
}

export type SharingMock = {
  __shared(): SharedFile[];
  __setAvailable(next: boolean): void;
  __reset(): void;
};
