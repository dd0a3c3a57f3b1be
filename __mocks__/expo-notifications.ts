// Local notifications as tests see them: channels are created and kept by id,
// every scheduled notification is remembered, the foreground handler is kept,
// and the notification permission keeps its state and answers prompts from a
// queue (the real prompt is the user).
export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

export enum AndroidAudioUsage {
  UNKNOWN = 0,
  MEDIA = 1,
  NOTIFICATION = 5,
}

export enum AndroidNotificationPriority {
  MIN = 'min',
  LOW = 'low',
  DEFAULT = 'default',
  HIGH = 'high',
  MAX = 'max',
}

export enum AndroidNotificationVisibility {
  UNKNOWN = 0,
  PUBLIC = 1,
  PRIVATE = 2,
  SECRET = 3,
}

export enum IosAuthorizationStatus {
  NOT_DETERMINED = 0,
  DENIED = 1,
  AUTHORIZED = 2,
  PROVISIONAL = 3,
  EPHEMERAL = 4,
}

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

type Channel = Record<string, unknown> & { id: string };
export type ScheduledRequest = { identifier?: string; content: Record<string, unknown>; trigger: unknown };
type Behavior = { shouldShowBanner: boolean; shouldShowList: boolean; shouldPlaySound: boolean; shouldSetBadge: boolean };
type Handler = { handleNotification: (notification: unknown) => Promise<Behavior> };
type Subscription = { remove(): void };

const channels = new Map<string, Channel>();
const scheduled: ScheduledRequest[] = [];
/**
 * Being a set, it holds a listener once even if the same function is added twice, and a single
 * remove then takes it out.
 */
const responseListeners = new Set<(response: unknown) => void>();
let handler: Handler | null = null;
let status: PermissionStatus = PermissionStatus.UNDETERMINED;
let canAskAgain = true;
const prompts: ('allow' | 'deny')[] = [];
let requests = 0;

function permission(): { status: PermissionStatus; granted: boolean; canAskAgain: boolean; expires: 'never' } {
  return { status, granted: status === PermissionStatus.GRANTED, canAskAgain, expires: 'never' };
}

export async function getPermissionsAsync(): Promise<ReturnType<typeof permission>> {
  return permission();
}

export async function requestPermissionsAsync(): Promise<ReturnType<typeof permission>> {
  // Counted before the check below, so a request is counted even when the permission is already
  // settled and no prompt is answered.
  requests++;
  if (status !== PermissionStatus.GRANTED && canAskAgain) {
    // An empty queue counts as a refusal. A refusal leaves canAskAgain as it was, so with 'deny'
    // and 'allow' queued the first request ends DENIED and the second GRANTED. Blocking further
    // prompts takes __setPermission with askAgain false.
    const answer = prompts.shift() ?? 'deny';
    status = answer === 'allow' ? PermissionStatus.GRANTED : PermissionStatus.DENIED;
  }
  return permission();
}

export async function setNotificationChannelAsync(id: string, config: Record<string, unknown>): Promise<Channel> {
  // The id is written after the spread, so an id inside config can't replace the one the channel
  // is stored under. Setting the same id again replaces the whole channel rather than merging the
  // two.
  const channel = { ...config, id };
  channels.set(id, channel);
  return channel;
}

export async function getNotificationChannelAsync(id: string): Promise<Channel | null> {
  return channels.get(id) ?? null;
}

export async function scheduleNotificationAsync(request: ScheduledRequest): Promise<string> {
  // The request is kept as given and its trigger is never acted on. A repeated identifier adds a
  // second entry instead of replacing the first.
  scheduled.push(request);
  // Without an identifier the position serves as one: the first request gets '1', the third '3'.
  // That id is returned but not written into the stored request.
  return request.identifier ?? String(scheduled.length);
}

export function setNotificationHandler(next: Handler | null): void {
  // The handler is stored and not called here; a test takes it from __handler and runs it itself.
  // Null removes it.
  handler = next;
}

export function addNotificationResponseReceivedListener(listener: (response: unknown) => void): Subscription {
  responseListeners.add(listener);
  // Removing twice does no harm, as deleting an absent listener changes nothing.
  return { remove: () => responseListeners.delete(listener) };
}

/** Test helpers. */
export function __setPermission(next: PermissionStatus, askAgain = true): void {
  // Queued prompt answers stay in place. They are used once the state set here allows a prompt
  // again.
  status = next;
  canAskAgain = askAgain;
}

export function __answerPrompts(...answers: ('allow' | 'deny')[]): void {
  prompts.push(...answers);
}

export function __requestCount(): number {
  return requests;
}

export function __channels(): Channel[] {
  return [...channels.values()];
}

export function __scheduled(): ScheduledRequest[] {
  return scheduled.slice();
}

export function __handler(): Handler | null {
  return handler;
}

/**
 * Lets a test check that a subscription was removed, since the count drops when remove runs.
 */
export function __responseListenerCount(): number {
  return responseListeners.size;
}

export function __reset(): void {
  channels.clear();
  scheduled.length = 0;
  responseListeners.clear();
  handler = null;
  status = PermissionStatus.UNDETERMINED;
  canAskAgain = true;
  prompts.length = 0;
  requests = 0;
}

export type NotificationsMock = {
  __setPermission(next: PermissionStatus, askAgain?: boolean): void;
  __answerPrompts(...answers: ('allow' | 'deny')[]): void;
  __requestCount(): number;
  __channels(): Channel[];
  __scheduled(): ScheduledRequest[];
  __handler(): Handler | null;
  __responseListenerCount(): number;
  __reset(): void;
};
