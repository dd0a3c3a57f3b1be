// The system picker as tests drive it: each launch records its options and
// answers with the next queued result (a cancel when nothing is queued), or
// fails when a failure is queued.
export enum CameraType {
  back = 'back',
  front = 'front',
}

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

type Asset = { uri: string; width: number; height: number; fileName?: string | null; fileSize?: number; mimeType?: string };
type Result = { canceled: false; assets: Asset[] } | { canceled: true; assets: null };
type Options = Record<string, unknown>;

export type PickerLaunch = { source: 'library' | 'camera'; options: Options };

const launches: PickerLaunch[] = [];
/**
 * One queue for both sources, used in order: after __pick('a') and __cancel(), the first launch
 * returns 'a' and the second a cancel, whether each opens the library or the camera.
 */
const answers: (Result | Error)[] = [];

async function answer(source: PickerLaunch['source'], options: Options = {}): Promise<Result> {
  // Recorded before the answer is taken, so launches that fail or are cancelled are listed too.
  launches.push({ source, options });
  const next = answers.shift();
  if (next instanceof Error) throw next;
  return next ?? { canceled: true, assets: null };
}

export function launchImageLibraryAsync(options?: Options): Promise<Result> {
  return answer('library', options);
}

export function launchCameraAsync(options?: Options): Promise<Result> {
  return answer('camera', options);
}

/**
 * The four permission functions hand out this one object and __reset doesn't rebuild it, so a test
 * that changed it would affect the tests after it.
 */
const granted = { status: PermissionStatus.GRANTED, granted: true, canAskAgain: true, expires: 'never' };

export async function getCameraPermissionsAsync(): Promise<typeof granted> {
  return granted;
}

export async function requestCameraPermissionsAsync(): Promise<typeof granted> {
  return granted;
}

export async function getMediaLibraryPermissionsAsync(): Promise<typeof granted> {
  return granted;
}

export async function requestMediaLibraryPermissionsAsync(): Promise<typeof granted> {
  return granted;
}

/** Test helpers. */
export function __pick(...uris: string[]): void {
  // One call answers one launch: several URIs become several assets of the same result. No name,
  // byte size or MIME type is set, so code under test meets assets without those optional fields.
  answers.push({ canceled: false, assets: uris.map((uri) => ({ uri, width: 4000, height: 3000 })) });
}

export function __cancel(): void {
  answers.push({ canceled: true, assets: null });
}

export function __fail(error: Error): void {
  answers.push(error);
}

export function __launches(): PickerLaunch[] {
  return launches.slice();
}

export function __reset(): void {
  launches.length = 0;
  // Also drops answers no launch has used, which would otherwise reach the next test's first
  // launch.
  answers.length = 0;
}

export type ImagePickerMock = {
  __pick(...uris: string[]): void;
  __cancel(): void;
  __fail(error: Error): void;
  __launches(): PickerLaunch[];
  __reset(): void;
};
