// Cloud messaging as tests drive it: listeners are kept as the library keeps
// them, and the helpers deliver foreground messages, taps that open the app,
// token refreshes and the message that started the app.
type Data = Record<string, string | object>;
export type RemoteMessage = {
  messageId?: string;
  data?: Data;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
};
type Listener<T> = (value: T) => unknown;
type Messaging = { kind: 'messaging' };

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * Sets, so a listener registered twice runs once per delivery, counts once in __listenerCounts,
 * and is gone after the first unsubscribe.
 */
const messageListeners = new Set<Listener<RemoteMessage>>();
const openedListeners = new Set<Listener<RemoteMessage>>();
const tokenListeners = new Set<Listener<string>>();
let backgroundHandler: ((message: RemoteMessage) => Promise<unknown>) | null = null;
let initialMessage: RemoteMessage | null = null;
/**
 * Holds either the token to hand out or the error getToken rejects with.
 */
let token: string | Error = '';

const instance: Messaging = { kind: 'messaging' };

/**
 * Shared by the three on... functions; the returned function removes the listener from the same
 * set, and calling it again does nothing.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function getMessaging(): Messaging {
  return instance;
}

export async function getToken(): Promise<string> {
  // The error is not used up: getToken keeps rejecting until __setToken or __reset replaces it.
  if (token instanceof Error) throw token;
  return token;
}

// Android answers authorised without asking anybody.
export async function requestPermission(): Promise<number> {
  return AuthorizationStatus.AUTHORIZED;
}

export async function hasPermission(): Promise<number> {
  return AuthorizationStatus.AUTHORIZED;
}

export function onMessage(_m: Messaging, listener: Listener<RemoteMessage>): () => void {
  return subscribe(messageListeners, listener);
}

export function onNotificationOpenedApp(_m: Messaging, listener: Listener<RemoteMessage>): () => void {
  return subscribe(openedListeners, listener);
}

export function onTokenRefresh(_m: Messaging, listener: Listener<string>): () => void {
  return subscribe(tokenListeners, listener);
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  // The library hands the starting message out once.
  const message = initialMessage;
  // Cleared before returning, so a second call resolves to null until __setInitialNotification
  // stores another message.
  initialMessage = null;
  return message;
}

export function setBackgroundMessageHandler(_m: Messaging, handler: (message: RemoteMessage) => Promise<unknown>): void {
  // There is one slot, so a later registration replaces the earlier one. The delivery helpers
  // don't run this handler; a test takes it from __backgroundHandler and calls it itself.
  backgroundHandler = handler;
}

/** Test helpers. */
export function __deliver(message: RemoteMessage): void {
  // Listeners run synchronously in subscription order and their results are dropped. A test must
  // wait for the work of an async listener itself, and a listener that throws keeps the later ones
  // from running.
  messageListeners.forEach((l) => l(message));
}

export function __openFromBackground(message: RemoteMessage): void {
  openedListeners.forEach((l) => l(message));
}

export function __refreshToken(next: string): void {
  // Tells the listeners only; getToken goes on answering with what __setToken stored, so a test
  // that needs both to agree calls both helpers.
  tokenListeners.forEach((l) => l(next));
}

export function __setInitialNotification(message: RemoteMessage | null): void {
  initialMessage = message;
}

export function __setToken(next: string | Error): void {
  token = next;
}

export function __listenerCounts(): { message: number; opened: number; token: number; background: boolean } {
  return { message: messageListeners.size, opened: openedListeners.size, token: tokenListeners.size, background: backgroundHandler !== null };
}

export function __backgroundHandler(): ((message: RemoteMessage) => Promise<unknown>) | null {
  return backgroundHandler;
}

export function __reset(): void {
  // The sets are emptied, not replaced, so unsubscribe functions handed out earlier still act on
  // the sets in use.
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
  backgroundHandler = null;
  initialMessage = null;
  token = '';
}

export type MessagingMock = {
  __deliver(message: RemoteMessage): void;
  __openFromBackground(message: RemoteMessage): void;
  __refreshToken(next: string): void;
  __setInitialNotification(message: RemoteMessage | null): void;
  __setToken(next: string | Error): void;
  __listenerCounts(): { message: number; opened: number; token: number; background: boolean };
  __backgroundHandler(): ((message: RemoteMessage) => Promise<unknown>) | null;
  __reset(): void;
};
