// View capture over the file system mock: each capture writes a PNG into the
// cache folder and remembers its options; a null view fails as the library does.
import { File, Paths } from 'expo-file-system';

export type Capture = { options: Record<string, unknown> | undefined; uri: string };

const captures: Capture[] = [];
let counter = 0;

export async function captureRef(view: unknown, options?: Record<string, unknown>): Promise<string> {
  const target = view !== null && typeof view === 'object' && 'current' in view ? (view as { current: unknown }).current : view;
  if (target === null || target === undefined) throw new Error('ref.current is null');
  const file = new File(Paths.cache, 'ReactNative', `viewshot-${++counter}.png`);
  file.write(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  captures.push({ options, uri: file.uri });
  return file.uri;
}

export async function captureScreen(options?: Record<string, unknown>): Promise<string> {
  return captureRef({ current: {} }, options);
}

export function releaseCapture(): void {}

/** Test helpers. */
export function __captures(): Capture[] {
  return captures.slice();
}

export function __reset(): void {
  captures.length = 0;
}

export type ViewShotMock = { __captures(): Capture[]; __reset(): void };
