// Connectivity reporter that tests drive: listeners get the current state at
// subscription (as the library does) and every __emit afterwards.
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null; details: null };
type Handler = (state: State) => void;

/**
 * A Set holds a handler once however often it subscribes, so one unsubscribe ends all of its
 * subscriptions.
 */
const handlers = new Set<Handler>();
let current: State = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
let failSubscribe: Error | null = null;

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export function addEventListener(handler: Handler): () => void {
  if (failSubscribe) throw failSubscribe;
  handlers.add(handler);
  // Captured at subscription, so an __emit made before the microtask runs doesn't change what this
  // first call carries.
  const snapshot = current;
  Promise.resolve().then(() => {
    // Unsubscribing or __reset may come before the microtask; the check keeps a removed handler
    // from being called.
    if (handlers.has(handler)) handler(snapshot);
  });
  return () => {
    handlers.delete(handler);
  };
}

export async function fetch(): Promise<State> {
  return current;
}

/**
 * Only an omitted flag is derived: __emit('none') reports false, __emit('cellular') true, while an
 * explicit null stays null.
 */
export function __emit(type: string, isConnected: boolean | null = type !== 'none'): void {
  // Replaced before the handlers run, so a fetch made inside one already sees the new state.
  current = { type, isConnected, isInternetReachable: isConnected, details: null };
  handlers.forEach((h) => h(current));
}

export function __failSubscribe(error: Error | null): void {
  failSubscribe = error;
}

export function __listenerCount(): number {
  return handlers.size;
}

export function __reset(): void {
  handlers.clear();
  failSubscribe = null;
  current = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
}

const NetInfo = { addEventListener, fetch, NetInfoStateType };
export default NetInfo;
