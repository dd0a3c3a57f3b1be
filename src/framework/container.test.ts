/*
 * Exercises registration, lookup, ownership and closing on a fresh container per test, then the
 * listener and readiness rules of controllers on their own. Two small classes record what happens
 * to them: one is a real controller that also counts constructions, the other a plain object with
 * the same hooks. The ownership cases register under an owner, dispose or replace it, and read
 * those records to see what was closed or kept.
 */
import { Container } from './container';
import { Controller } from './controller';

class Counter extends Controller {
  /**
   * Static, so it counts across instances and carries over between tests unless it is set back to
   * 0.
   */
  static made = 0;
  events: string[] = [];
  constructor(readonly label = '') {
    super();
    Counter.made++;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

class Client {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}

describe('Container', () => {
  let deps: Container;
  beforeEach(() => {
    deps = new Container();
    Counter.made = 0;
  });

  it('creates at once with put and at first lookup with lazyPut, running onInit once', () => {
    const eager = deps.put(Client, () => new Client());
    expect(eager.inits).toBe(1);

    deps.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = deps.find(Counter);
    const again = deps.find(Counter);
    expect(first).toBe(again);
    expect(Counter.made).toBe(1);
    expect(first.events).toEqual(['init']);
  });

  it('keeps the first registration of a key', () => {
    deps.put(Counter, () => new Counter('first'));
    deps.put(Counter, () => new Counter('second'));
    deps.lazyPut(Counter, () => new Counter('third'));
    // The second put returns the existing instance and lazyPut returns early, so neither later
    // factory runs.
    expect(deps.find(Counter).label).toBe('first');
    expect(Counter.made).toBe(1);
  });

  it('keeps tagged registrations apart', () => {
    deps.lazyPut(Counter, () => new Counter('front'), { tag: '/front' });
    deps.lazyPut(Counter, () => new Counter('side'), { tag: '/sideFace' });
    expect(deps.find(Counter, '/front').label).toBe('front');
    expect(deps.find(Counter, '/sideFace').label).toBe('side');
    // A lookup without a tag is a key of its own and does not fall back to a tagged entry.
    expect(deps.isRegistered(Counter)).toBe(false);
    expect(() => deps.find(Counter)).toThrow('Counter is not registered');
  });

  it('disposes what an owner registered, closing created instances only', () => {
    deps.withOwner('route-a', () => {
      deps.put(Client, () => new Client());
      deps.lazyPut(Counter, () => new Counter());
    });
    // Registered outside withOwner, so it belongs to the default app owner and disposing route-a
    // passes it by. It is also the one construction counted below.
    deps.put(Counter, () => new Counter('app'), { tag: 'app' });
    const client = deps.find(Client);

    deps.disposeOwner('route-a');

    expect(client.closes).toBe(1);
    expect(deps.isRegistered(Client)).toBe(false);
    expect(deps.isRegistered(Counter)).toBe(false);
    expect(Counter.made).toBe(1); // the lazy one was never created, so never closed
    expect(deps.find(Counter, 'app').isClosed).toBe(false);
  });

  it('marks a closed controller closed and drops its listeners', () => {
    const c = deps.put(Counter, () => new Counter());
    const seen = jest.fn();
    c.addListener(seen);
    // Deletion runs onClose first and then markClosed, which empties the listener sets, so the
    // later update finds nobody to call.
    deps.delete(Counter);
    expect(c.isClosed).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    c.update();
    expect(seen).not.toHaveBeenCalled();
  });

  it('lets a new registration take over a key whose owner is leaving', () => {
    const old = deps.withOwner('old', () => deps.put(Client, () => new Client()));
    deps.markLeaving('old');
    // The key is still held by a leaving owner, so put closes the old client and inserts a new
    // entry. Disposing the old owner afterwards matches on owner and finds nothing left to delete.
    const fresh = deps.withOwner('new', () => deps.put(Client, () => new Client()));
    expect(fresh).not.toBe(old);
    expect(old.closes).toBe(1);
    deps.disposeOwner('old');
    expect(deps.find(Client)).toBe(fresh);
    expect(deps.ownerOf(Client)).toBe('new');
  });

  it('never deletes permanent registrations with their owner', () => {
    deps.withOwner('r', () => deps.put(Client, () => new Client(), { permanent: true }));
    deps.disposeOwner('r');
    expect(deps.isRegistered(Client)).toBe(true);
    expect(deps.delete(Client)).toBe(false);
    expect(deps.delete(Client, undefined, { force: true })).toBe(true);
  });
});

describe('Controller.update', () => {
  it('rebuilds plain listeners on update() and id listeners only on their id', () => {
    const c = new Controller();
    const plain = jest.fn();
    const unread = jest.fn();
    c.addListener(plain);
    c.addListener(unread, 'Unread');

    // Versions are kept per id, so this raises Unread to 1 and leaves the plain version at 0 until
    // the update without ids.
    c.update(['Unread']);
    expect(unread).toHaveBeenCalledTimes(1);
    expect(plain).not.toHaveBeenCalled();

    c.update();
    expect(plain).toHaveBeenCalledTimes(1);
    expect(unread).toHaveBeenCalledTimes(1);
    expect(c.version('Unread')).toBe(1);
    expect(c.version()).toBe(1);
  });

  it('runs onReady once', () => {
    const ready = jest.fn();
    class Page extends Controller {
      override onReady() {
        ready();
      }
    }
    const p = new Page();
    p.markReady();
    p.markReady();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
