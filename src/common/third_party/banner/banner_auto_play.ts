import { useCallback, useEffect, useRef } from 'react';

import { Nav, useRouteScope } from '../../../framework';

/**
 * Whether another route (a dialog, a sheet or a page) lies over the route
 * that owns a view. A view outside any open route is never covered.
 */
export function isCoveredRoute(openKeys: readonly string[], ownKey: string): boolean {
  const own = openKeys.lastIndexOf(ownKey);
  return own >= 0 && own < openKeys.length - 1;
}

export interface BannerAutoPlay {
  /** A finger is on the carousel: no tick until `release`. */
  hold(): void;
  /** The touch ended: the interval counts again from now. */
  release(): void;
}

/**
 * Ticks every `interval` ms while enabled, skipping ticks while the owning
 * route is covered; a touch stops the clock and its end restarts it.
 */
export function useBannerAutoPlay(enabled: boolean, interval: number, onTick: () => void): BannerAutoPlay {
  const { key } = useRouteScope();
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  }, [onTick]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const held = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (!enabled || held.current) return;
    timer.current = setInterval(() => {
      const covered = isCoveredRoute(
        Nav.entries.map((e) => e.key),
        key,
      );
      if (!covered) tick.current();
    }, interval);
  }, [enabled, interval, key, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const hold = useCallback(() => {
    held.current = true;
    stop();
  }, [stop]);

  const release = useCallback(() => {
    if (!held.current) return;
    held.current = false;
    start();
  }, [start]);

  return { hold, release };
}
