/**
 * The HTTP library, fetched at its first use. Nothing the web build runs at
 * start needs it (the launch page's probe is a plain fetch), so it stays out
 * of the first chunk; on the device it is in the one bundle and this only
 * defers running it.
 */
import type { AxiosStatic } from 'axios';

/**
 * One load shared by every caller while it runs and once it has succeeded.
 * A load that fails rejects the callers waiting on it and is forgotten, so
 * the next call tries again.
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const started = Promise.resolve().then(load);
      pending = started;
      started.catch(() => {
        if (pending === started) pending = null;
      });
    }
    return pending;
  };
}

/** Rejects when the library cannot be fetched (its chunk did not load). */
export const loadAxios: () => Promise<AxiosStatic> = sharedLoad(() => import('axios').then((m) => m.default));
