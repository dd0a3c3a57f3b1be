/*
 * Tests the navigator's stack operations by name: opening, popping, replacing, clearing, overlays
 * and the back button. A fresh Navigator is set up before each test, while its bindings register
 * into the shared Deps, so close counts on the registered objects show which routes were disposed.
 * A recorder turns observer calls into short strings, which lets a test check the order of pushes
 * and removals. Results are checked through the promises that the open calls return.
 */
import { createElement } from 'react';

import { Deps } from './container';
import { Controller } from './controller';
import { BackInterceptors } from './back_interceptors';
import { Navigator } from './nav';
import type { Binding, RouteDefinition, RouteInfo, RouteObserver } from './route_types';

class PageLogic extends Controller {
  closed = 0;
  constructor(readonly route: string) {
    super();
  }
  override onClose() {
    this.closed++;
  }
}

/**
 * Has no onInit and is no Controller, so the container's part in its life is the onClose call
 * counted here.
 */
class SharedClient {
  closes = 0;
  onClose() {
    this.closes++;
  }
}

function page(name: string, binding?: Binding): RouteDefinition {
  return { name, page: () => createElement('View'), binding };
}

/**
 * Tagging with the route name lets pages of different routes hold the same class at once.
 */
const tagged: Binding = {
  dependencies: ({ name }) => Deps.lazyPut(PageLogic, () => new PageLogic(name), { tag: name }),
};
/**
 * The client goes in without a tag, so two routes with this binding compete for one key; the
 * handover case depends on that.
 */
const withClient: Binding = {
  dependencies: ({ name }) => {
    Deps.lazyPut(SharedClient, () => new SharedClient());
    Deps.lazyPut(PageLogic, () => new PageLogic(name), { tag: name });
  },
};

class Recorder implements RouteObserver {
  calls: string[] = [];
  /**
   * Writes the two routes in the order the callback passes them, with - for null, such as "push /a
   * /" when /a opens over /.
   */
  private line(kind: string, a: RouteInfo | null, b: RouteInfo | null) {
    this.calls.push(`${kind} ${a?.name ?? '-'} ${b?.name ?? '-'}`);
  }
  didPush(r: RouteInfo, p: RouteInfo | null) {
    this.line('push', r, p);
  }
  didPop(r: RouteInfo, p: RouteInfo | null) {
    this.line('pop', r, p);
  }
  didRemove(r: RouteInfo, p: RouteInfo | null) {
    this.line('remove', r, p);
  }
  didReplace(n: RouteInfo | null, o: RouteInfo | null) {
    this.line('replace', n, o);
  }
  didStartUserGesture(r: RouteInfo, p: RouteInfo | null) {
    this.line('gesture', r, p);
  }
}

/**
 * Only / and /login register the shared client; the rest get a tagged page controller alone.
 */
const routes = ['/', '/login', '/root', '/a', '/b', '/scan_result'].map((n) =>
  page(n, n === '/login' || n === '/' ? withClient : tagged),
);

describe('Navigator', () => {
  let nav: Navigator;
  let observer: Recorder;

  beforeEach(() => {
    // Deps and the interceptors outlive a navigator, so they are emptied first. The reset must
    // come before configure, which runs the binding of the initial route.
    Deps.reset();
    BackInterceptors.clear();
    nav = new Navigator();
    observer = new Recorder();
    nav.configure({ routes, initialRoute: '/', observers: [observer] });
  });

  it('runs the initial route binding and reports the first push', () => {
    expect(nav.currentRoute).toBe('/');
    expect(Deps.isRegistered(PageLogic, '/')).toBe(true);
    expect(observer.calls).toEqual(['push / -']);
  });

  it('resolves toNamed with the result the page is popped with', async () => {
    const result = nav.toNamed<number>('/a', { id: 7 });
    expect(nav.currentRoute).toBe('/a');
    expect(nav.entries[1].args).toEqual({ id: 7 });
    nav.back(42);
    await expect(result).resolves.toBe(42);
    expect(nav.currentRoute).toBe('/');
  });

  it('disposes what a route registered when it is popped, and keeps the route below findable', () => {
    void nav.toNamed('/a');
    void nav.toNamed('/b');
    // The lookups create the lazy controllers; without them there would be no instance to close
    // and nothing to count.
    const a = Deps.find(PageLogic, '/a');
    const b = Deps.find(PageLogic, '/b');
    expect(Deps.find(PageLogic, '/a')).toBe(a); // below the current one, still there
    nav.back();
    expect(b.closed).toBe(1);
    expect(Deps.isRegistered(PageLogic, '/b')).toBe(false);
    expect(a.closed).toBe(0);
  });

  it('pops until the named route is on top, resolving every popped route', async () => {
    const a = nav.toNamed('/a');
    const b = nav.toNamed('/b');
    void nav.toNamed('/scan_result');
    // From /, /a, /b, /scan_result this pops two pages. The promise of b settles with undefined
    // because no result was given.
    nav.until('/a');
    expect(nav.pageNames).toEqual(['/', '/a']);
    await expect(b).resolves.toBeUndefined();
    // A name that is not on the stack pops nothing rather than emptying it.
    nav.until('/missing');
    expect(nav.pageNames).toEqual(['/', '/a']);
    nav.back('done');
    await expect(a).resolves.toBe('done');
  });

  it('replaces all routes, handing over a shared client and disposing the rest', () => {
    void nav.toNamed('/root');
    // Creates the client under the key owned by /. When /login registers the same key, the
    // container keeps an existing entry unless its owner is leaving, so finding a different client
    // below shows that the takeover happened.
    const launchClient = Deps.find(SharedClient);
    const rootLogic = Deps.find(PageLogic, '/root');
    observer.calls = [];

    void nav.offAllNamed('/login');

    expect(nav.pageNames).toEqual(['/login']);
    expect(rootLogic.closed).toBe(1);
    expect(launchClient.closes).toBe(1);
    // The login binding registered its own client, which survives the old routes.
    const loginClient = Deps.find(SharedClient);
    expect(loginClient).not.toBe(launchClient);
    expect(Deps.ownerOf(SharedClient)).toBe(nav.entries[0].key);
    // The push is reported before the removals, which run from the top down, each naming the route
    // beneath it; the last has none.
    expect(observer.calls).toEqual(['push /login /root', 'remove /root /', 'remove / -']);
  });

  it('opens a route over the named page, removing what lay above it in one change', async () => {
    void nav.toNamed('/root');
    const a = nav.toNamed('/a');
    void nav.toNamed('/b');
    const aLogic = Deps.find(PageLogic, '/a');
    const changes = jest.fn();
    nav.subscribe(changes);
    observer.calls = [];

    const result = nav.offNamedUntil('/scan_result', '/root', { id: 3 });

    expect(nav.pageNames).toEqual(['/', '/root', '/scan_result']);
    expect(nav.entries[2].args).toEqual({ id: 3 });
    // One notification covers the push and both removals, so a listener is not called for a stack
    // in between.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(observer.calls).toEqual(['push /scan_result /b', 'remove /b /a', 'remove /a /root']);
    expect(aLogic.closed).toBe(1);
    await expect(a).resolves.toBeUndefined();
    expect(Deps.isRegistered(PageLogic, '/scan_result')).toBe(true);
    nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(nav.pageNames).toEqual(['/', '/root']);
  });

  it('opening over the named page itself only pushes; an unknown route changes nothing', async () => {
    void nav.toNamed('/root');
    observer.calls = [];
    void nav.offNamedUntil('/a', '/root');
    expect(nav.pageNames).toEqual(['/', '/root', '/a']);
    // Nothing lay above /root, so no remove is reported.
    expect(observer.calls).toEqual(['push /a /root']);
    await expect(nav.offNamedUntil('/nowhere', '/root')).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/', '/root', '/a']);
  });

  it('replaces the current page only', async () => {
    void nav.toNamed('/a');
    const a = Deps.find(PageLogic, '/a');
    const result = nav.offNamed('/b');
    expect(nav.pageNames).toEqual(['/', '/b']);
    expect(a.closed).toBe(1);
    expect(observer.calls.at(-1)).toBe('replace /b /a');
    nav.back('x');
    await expect(result).resolves.toBe('x');
  });

  it('ignores unknown routes without throwing', async () => {
    await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.pageNames).toEqual(['/']);
  });

  it('shows dialogs as unnamed routes above the current page', async () => {
    void nav.toNamed('/a');
    const closed = nav.dialog<string>(() => null);
    expect(nav.currentRoute).toBe('/a');
    expect(nav.isOverlayOpen).toBe(true);
    // The dialog has no name to print, hence the two spaces, and currentRoute keeps naming the
    // page beneath.
    expect(observer.calls.at(-1)).toBe('push  /a');
    nav.back('ok');
    await expect(closed).resolves.toBe('ok');
    expect(nav.pageNames).toEqual(['/', '/a']);
  });

  describe('back button', () => {
    it('asks interceptors first', () => {
      void nav.toNamed('/a');
      const swallow = () => true;
      BackInterceptors.add(swallow);
      // True means the press was used up, so the page stays.
      expect(nav.handleBackPress()).toBe(true);
      expect(nav.currentRoute).toBe('/a');
      BackInterceptors.removeAll(swallow);
      nav.handleBackPress();
      expect(nav.currentRoute).toBe('/');
    });

    it('closes a dismissible overlay, and leaves a non-dismissible one and the page alone', () => {
      void nav.toNamed('/a');
      void nav.dialog(() => null, { dismissible: false });
      expect(nav.handleBackPress()).toBe(true);
      expect(nav.isOverlayOpen).toBe(true);
      // A direct back closes the overlay that the back press left open.
      nav.back();
      void nav.bottomSheet(() => null);
      nav.handleBackPress();
      expect(nav.isOverlayOpen).toBe(false);
      expect(nav.currentRoute).toBe('/a');
    });

    it("runs the page's pop guard instead of popping", () => {
      void nav.toNamed('/a');
      const guard = jest.fn();
      // The guard is keyed by the stack entry, not by the route name, and the press counts as
      // handled although nothing is popped.
      nav.setPopGuard(nav.entries[1].key, guard);
      expect(nav.handleBackPress()).toBe(true);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(nav.currentRoute).toBe('/a');
    });

    it('pops, and reports false on the last page so the platform may leave the app', () => {
      void nav.toNamed('/a');
      expect(nav.handleBackPress()).toBe(true);
      expect(nav.pageNames).toEqual(['/']);
      expect(nav.handleBackPress()).toBe(false);
    });
  });
});
