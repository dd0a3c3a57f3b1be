/**
 * Test support: code the app fetches on demand, required before a suite's
 * tests. Its first require in a run transforms it: the motion kit's
 * libraries take 15-30 s with an empty transform cache on a loaded machine,
 * a route's page one or two seconds. Done in a `beforeAll` with a limit of
 * its own, that cost no longer counts against the test that first opens the
 * page, whose own limit then covers only its logic.
 */
import { AppPages } from '../routes/app_pages';
import { MotionKitLoader } from '../third_party/motion_kit_loader';

/** What one cold load may take: an empty transform cache, every core busy. */
export const coldLoadMs = 180_000;

/** Runs every loader once before the suite's first test. */
export function preloadBeforeAll(...loaders: readonly (() => Promise<unknown>)[]): void {
  beforeAll(async () => {
    await Promise.all(loaders.map((load) => load()));
  }, coldLoadMs);
}

/** The gesture and animation widgets, for suites that draw a banner, a zoomable photo or a sheet built on them. */
export function preloadMotionKit(): void {
  preloadBeforeAll(() => MotionKitLoader.load());
}

/** The page and binding of every lazy route of the app's table, for suites that open them through it. */
export function preloadRoutes(): void {
  preloadBeforeAll(...AppPages.routes.flatMap((route) => (route.load ? [route.load] : [])));
}
