// The photo library as tests drive it: one permission that keeps its state
// and answers prompts from a queue, every check and request recorded with its
// arguments, and Asset.create adding the file (which must exist in the file
// system mock) to the gallery.
import { File } from 'expo-file-system';

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

export type MediaPermissionResponse = {
  status: PermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
  accessPrivileges: 'all' | 'limited' | 'none';
};

export type PromptAnswer = 'allow' | 'allowLimited' | 'deny' | 'denyForever';
export type PermissionCall = { kind: 'get' | 'request'; writeOnly: boolean; granular: string[] | undefined };

/**
 * This value and the two below form one permission state. They live at module level, so they carry
 * over from test to test until __reset puts them back.
 */
let status: PermissionStatus = PermissionStatus.UNDETERMINED;
let canAskAgain = true;
let privileges: MediaPermissionResponse['accessPrivileges'] = 'none';
const prompts: PromptAnswer[] = [];
const calls: PermissionCall[] = [];
const gallery: { id: string; uri: string; filename: string }[] = [];
let failCreate: Error | null = null;

/**
 * Each call builds a new object, so a response a test already holds doesn't change when the
 * permission does. The granted flag is worked out from status and can't disagree with it.
 */
function response(): MediaPermissionResponse {
  return { status, granted: status === PermissionStatus.GRANTED, canAskAgain, expires: 'never', accessPrivileges: privileges };
}

export async function getPermissionsAsync(writeOnly = false, granular?: string[]): Promise<MediaPermissionResponse> {
  calls.push({ kind: 'get', writeOnly, granular });
  return response();
}

export async function requestPermissionsAsync(writeOnly = false, granular?: string[]): Promise<MediaPermissionResponse> {
  calls.push({ kind: 'request', writeOnly, granular });
  // A settled permission answers without a prompt and leaves the queue untouched, though the
  // request has already been recorded. Queued answers then wait for a later request.
  if (status === PermissionStatus.GRANTED || !canAskAgain) return response();
  // With nothing queued the prompt counts as refused: the status becomes DENIED, but the app may
  // ask again.
  const answer = prompts.shift() ?? 'deny';
  if (answer === 'allow' || answer === 'allowLimited') {
    status = PermissionStatus.GRANTED;
    privileges = answer === 'allow' ? 'all' : 'limited';
  } else {
    status = PermissionStatus.DENIED;
    // After 'deny' another request can still prompt; after 'denyForever' the guard above returns
    // at once. The privileges need no change here, since they are already 'none' whenever the
    // status isn't GRANTED.
    canAskAgain = answer === 'deny';
  }
  return response();
}

export class Asset {
  constructor(readonly id: string) {}

  static async create(filePath: string): Promise<Asset> {
    // The set failure comes before the file check and stays in force for every create until it is
    // cleared with null or by __reset.
    if (failCreate) throw failCreate;
    const file = new File(filePath);
    if (!file.exists) throw new Error(`File '${filePath}' does not exist`);
    // Ids follow the gallery's length: '1' for the first asset, '2' for the second, and '1' again
    // after a reset.
    const asset = new Asset(String(gallery.length + 1));
    gallery.push({ id: asset.id, uri: file.uri, filename: file.name });
    return asset;
  }
}

export class Album {}

/** Test helpers. */
export function __setPermission(next: PermissionStatus, options: { canAskAgain?: boolean; limited?: boolean } = {}): void {
  status = next;
  canAskAgain = options.canAskAgain ?? true;
  // The limited option counts only with GRANTED: GRANTED with limited gives 'limited', while
  // DENIED with limited still gives 'none'.
  privileges = next !== PermissionStatus.GRANTED ? 'none' : options.limited ? 'limited' : 'all';
}

export function __answerPrompts(...answers: PromptAnswer[]): void {
  prompts.push(...answers);
}

export function __calls(): PermissionCall[] {
  return calls.slice();
}

export function __gallery(): { id: string; uri: string; filename: string }[] {
  return gallery.slice();
}

export function __failCreate(error: Error | null): void {
  failCreate = error;
}

export function __reset(): void {
  status = PermissionStatus.UNDETERMINED;
  canAskAgain = true;
  privileges = 'none';
  // The lists are constants, so they are emptied in place. Copies handed out earlier by __calls or
  // __gallery keep their entries.
  prompts.length = 0;
  calls.length = 0;
  gallery.length = 0;
  failCreate = null;
}

export type MediaLibraryMock = {
  __setPermission(next: PermissionStatus, options?: { canAskAgain?: boolean; limited?: boolean }): void;
  __answerPrompts(...answers: PromptAnswer[]): void;
  __calls(): PermissionCall[];
  __gallery(): { id: string; uri: string; filename: string }[];
  __failCreate(error: Error | null): void;
  __reset(): void;
};
