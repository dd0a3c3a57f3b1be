import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { Deps, type ClassKey } from './container';
import { Controller } from './controller';
import { Nav } from './nav';
import { useRouteScope } from './route_scope';
import type { Rx } from './rx';

function readyAfterMount(instance: unknown): void {
  if (instance instanceof Controller) {
    // After the first frame of the page that reads it.
    requestAnimationFrame(() => instance.markReady());
  }
}

/** The registered instance, looked up once per view. */
export function useFind<T>(key: ClassKey<T>, tag?: string): T {
  const [instance] = useState(() => Deps.find(key, tag));
  useEffect(() => readyAfterMount(instance), [instance]);
  return instance;
}

/**
 * Registers an instance during the view's first build, owned by the route the
 * view belongs to (the shell's tab pages do this), and returns it.
 */
export function usePut<T>(key: ClassKey<T>, create: () => T, tag?: string): T {
  const scope = useRouteScope();
  const [instance] = useState(() => Deps.withOwner(scope.key, () => Deps.put(key, create, { tag })));
  useEffect(() => readyAfterMount(instance), [instance]);
  return instance;
}

/** Rebuilds on the controller's `update()` (no id) or `update([id])`. */
export function useBuilder(controller: Controller, id?: string): number {
  const subscribe = useCallback((l: () => void) => controller.addListener(l, id), [controller, id]);
  const snapshot = useCallback(() => controller.version(id), [controller, id]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current value of an observable; rebuilds when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  const snapshot = useCallback(() => rx.value, [rx]);
  return useSyncExternalStore(rx.subscribe, snapshot, snapshot);
}

/**
 * Keeps the system back button from popping the page; `onBack` (optional)
 * runs instead.
 */
export function usePopGuard(onBack?: () => void): void {
  const scope = useRouteScope();
  useEffect(() => {
    Nav.setPopGuard(scope.key, onBack ?? (() => {}));
    return () => Nav.setPopGuard(scope.key, null);
  }, [scope.key, onBack]);
}

/** The open routes, rebuilt on every change. */
export function useNavStack() {
  return useSyncExternalStore(Nav.subscribe, Nav.getSnapshot, Nav.getSnapshot);
}
