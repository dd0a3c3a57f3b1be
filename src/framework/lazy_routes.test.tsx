/*
 * Tests routes whose page and binding arrive through a promise. The first group drives its own
 * Navigator and holds loads open with hand-settled promises, so it can look at the stack before
 * and after a load, a failure or a reset. The second group uses the shared Nav and Deps with a
 * small rendered host, and opens and closes one lazy route 100 times to compare registrations and
 * listeners with their counts at the start. Bindings register into the shared Deps in both groups,
 * so it is reset around the tests.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { eventBus } from '../common/utils/event_factory';
import { Deps } from './container';
import { Controller } from './controller';
import { useBuilder, useFind, useNavStack, usePopGuard } from './hooks';
import { Nav, Navigator } from './nav';
import { RouteScope } from './route_scope';
import type { Binding, RouteDefinition, RouteModule, RouteObserver } from './route_types';

class LateLogic extends Controller {
  constructor(readonly route: string) {
    super();
  }
}

const lateBinding: Binding = {
  dependencies: ({ name }) => Deps.lazyPut(LateLogic, () => new LateLogic(name), { tag: name }),
};

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the definite assignment marks hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

const moduleFor = (text: string): RouteModule => ({
  page: (name) => createElement(Text, null, `${text} ${name}`),
  binding: lateBinding,
});

function pushes(): { observer: RouteObserver; names: string[] } {
  const names: string[] = [];
  const observer: RouteObserver = {
    didPush: (r) => names.push(r.name),
    didPop: () => undefined,
    didRemove: () => undefined,
    didReplace: () => undefined,
    didStartUserGesture: () => undefined,
  };
  return { observer, names };
}

describe('lazy routes', () => {
  let nav: Navigator;

  beforeEach(() => {
    Deps.reset();
    nav = new Navigator();
  });

  // Puts a home route in front so the initial route exists, and spreads extra last so a test can
  // add hooks or override the defaults.
  function configure(routes: RouteDefinition[], extra: Partial<Parameters<Navigator['configure']>[0]> = {}) {
    const { observer, names } = pushes();
    nav.configure({
      routes: [{ name: '/', page: () => createElement(Text, null, 'home') }, ...routes],
      initialRoute: '/',
      observers: [observer],
      ...extra,
    });
    return names;
  }

  it('shows nothing new while the module loads, then pushes it; the opener gets the pop result', async () => {
    const chunk = deferred<RouteModule>();
    const load = jest.fn(() => chunk.promise);
    const names = configure([{ name: '/late', load, transition: 'slideUp' }]);
    const changes = jest.fn();
    nav.subscribe(changes);

    // Two opens while the chunk is pending: they must share one load yet give two entries, each
    // with its own arguments and its own result.
    const opened = nav.toNamed<string>('/late', { id: 3 });
    const again = nav.toNamed<string>('/late');
    await settle();
    expect(nav.pageNames).toEqual(['/']);
    expect(changes).not.toHaveBeenCalled();
    expect(Deps.isRegistered(LateLogic, '/late')).toBe(false);

    chunk.resolve(moduleFor('late'));
    await settle();
    // Both opens were waiting on one fetch.
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.pageNames).toEqual(['/', '/late', '/late']);
    expect(names).toEqual(['/', '/late', '/late']);
    expect(Deps.find(LateLogic, '/late').route).toBe('/late');
    const top = nav.entries.at(-1);
    expect(top?.definition?.transition).toBe('slideUp');
    expect(top?.args).toEqual({});
    expect(nav.entries[1].args).toEqual({ id: 3 });
    // The page function gets no argument here, yet the text shows /late, so the stored definition
    // already supplies the route name to the module's page.
    render(top?.definition?.page?.() ?? createElement(Text, null, 'none'));
    expect(screen.getByText('late /late')).toBeTruthy();

    // The later open is on top, so the first back settles again and the next one settles opened.
    nav.back('second');
    nav.back('first');
    await expect(again).resolves.toBe('second');
    await expect(opened).resolves.toBe('first');

    // Loaded once: later opens push at once.
    void nav.toNamed('/late');
    expect(nav.pageNames).toEqual(['/', '/late']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['toNamed', (n: Navigator) => n.toNamed('/late')],
    ['offNamed', (n: Navigator) => n.offNamed('/late')],
    ['offAllNamed', (n: Navigator) => n.offAllNamed('/late')],
  ])('%s of a route that fails to load calls the failure hook, leaves the stack, and a later open retries', async (_label, open) => {
    // Rejects on the first call and resolves from the second on, so the retry only succeeds if the
    // failed load is not kept.
    const load = jest.fn<Promise<RouteModule>, []>().mockRejectedValueOnce(new Error('chunk 404')).mockResolvedValue(moduleFor('late'));
    const failed = jest.fn();
    const log = jest.fn();
    configure([{ name: '/a', page: () => createElement(Text) }, { name: '/late', load }], { onRouteLoadError: failed, log });
    // Gives offNamed and offAllNamed a page they could remove. Comparing entry keys instead of
    // names also catches a page that was closed and opened again.
    void nav.toNamed('/a');
    const before = nav.entries.map((e) => e.key);

    await expect(open(nav)).resolves.toBeUndefined();
    expect(failed).toHaveBeenCalledWith('/late');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk 404'), true);
    expect(nav.entries.map((e) => e.key)).toEqual(before);
    expect(Deps.isRegistered(LateLogic, '/late')).toBe(false);

    void open(nav);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/late');
  });

  it('a module that arrives after the table was replaced opens nothing and reports nothing', async () => {
    const chunk = deferred<RouteModule>();
    const failed = jest.fn();
    configure([{ name: '/late', load: () => chunk.promise }], { onRouteLoadError: failed });
    const opened = nav.toNamed('/late');
    // Resetting while the chunk is pending empties the stack; the open must still settle, with
    // undefined, so its caller is not left waiting.
    nav.reset();
    chunk.resolve(moduleFor('late'));
    await expect(opened).resolves.toBeUndefined();
    expect(nav.entries).toEqual([]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('waits for what beforeOpen names, opens at once when it names nothing, and opens anyway when it fails', async () => {
    const fonts = deferred<void>();
    let waiting: Promise<unknown> | null = fonts.promise;
    configure(
      [
        { name: '/a', page: () => createElement(Text) },
        { name: '/b', page: () => createElement(Text) },
      ],
      { beforeOpen: (name) => (name === '/a' ? waiting : null) },
    );

    void nav.toNamed('/b');
    // No settle is needed: with null from beforeOpen the push happens within the call.
    expect(nav.currentRoute).toBe('/b');

    void nav.toNamed('/a');
    await settle();
    expect(nav.currentRoute).toBe('/b');
    fonts.resolve();
    await settle();
    expect(nav.currentRoute).toBe('/a');

    // The hook reads this variable at each call, so the new value applies to the next open of /a.
    waiting = Promise.reject(new Error('font file missing'));
    void nav.offNamed('/a');
    await settle();
    expect(nav.pageNames).toEqual(['/', '/b', '/a']);
  });
});

// ---- Opening and closing a route many times leaves nothing behind ----

const probeEvent = 'lazy_route_probe';
let heard = 0;
let closed = 0;

class ProbeLogic extends Controller {
  /**
   * An arrow function in a field keeps this bound and gives add and remove the same reference.
   */
  private readonly hear = () => {
    heard++;
  };
  override onInit(): void {
    eventBus.add(probeEvent, this.hear);
  }
  override onClose(): void {
    eventBus.remove(probeEvent, this.hear);
    closed++;
  }
}

/**
 * Uses a lookup, a controller listener, a pop guard and a stack subscription together, so the
 * repeated run goes through the cleanup of all four.
 */
function ProbePage() {
  const logic = useFind(ProbeLogic);
  useBuilder(logic);
  usePopGuard();
  const stack = useNavStack();
  return createElement(Text, null, `probe over ${stack.length - 1}`);
}

const probeModule: RouteModule = {
  page: () => createElement(ProbePage),
  binding: { dependencies: () => Deps.lazyPut(ProbeLogic, () => new ProbeLogic()) },
};

/** Draws every open page, as the app's host does. */
function Host() {
  // The scope built from each entry hands its key down, and usePopGuard in the page registers the
  // guard under that key.
  const stack = useNavStack();
  return (
    <>
      {stack
        .filter((e) => e.kind === 'page')
        .map((e) => (
          <RouteScope.Provider key={e.key} value={{ key: e.key, name: e.name }}>
            {e.definition?.page?.() ?? null}
          </RouteScope.Provider>
        ))}
    </>
  );
}

describe('opening and closing a lazy route 100 times', () => {
  afterEach(() => {
    Nav.reset();
    Deps.reset();
  });

  it('leaves the container, the stack listeners and the event bus as they were', async () => {
    Deps.reset();
    Nav.reset();
    Nav.configure({
      routes: [
        { name: '/', page: () => createElement(Text, null, 'home') },
        { name: '/probe', load: () => Promise.resolve(probeModule) },
      ],
      initialRoute: '/',
    });
    render(<Host />);
    // Taken after the render, so the host's own stack subscription is part of the baseline.
    const registrations = Deps.size;
    const listeners = Nav.listenerCount;

    for (let i = 0; i < 100; i++) {
      // The async act covers the load as well as the push, so React has rendered the page before
      // the text is looked up.
      await act(async () => {
        void Nav.toNamed('/probe');
        await settle();
      });
      expect(screen.getByText('probe over 1')).toBeTruthy();
      if (i === 0) {
        // While it is open it listens.
        eventBus.radio(probeEvent);
        expect(heard).toBe(1);
        expect(Deps.size).toBeGreaterThan(registrations);
        expect(Nav.listenerCount).toBeGreaterThan(listeners);
      }
      // The pop guard concerns system back presses, so this direct back still closes the page.
      act(() => Nav.back());
      expect(screen.queryByText('probe over 1')).toBeNull();
    }

    expect(closed).toBe(100);
    expect(Deps.size).toBe(registrations);
    expect(Nav.listenerCount).toBe(listeners);
    expect(Nav.pageNames).toEqual(['/']);
    // With the last page closed the event must reach nobody: heard stays at the 1 from the first
    // round.
    eventBus.radio(probeEvent);
    expect(heard).toBe(1);
  });
});
