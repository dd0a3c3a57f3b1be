import { BrowserBack, type BackWindow } from './system_back.web';

/** A browser window's history and events, enough for the back button. */
class FakeWindow implements BackWindow {
  entries: unknown[] = [];
  index = 0;
  readonly document: { activeElement: Element | null } = { activeElement: null };
  private readonly listeners = new Map<string, Set<(event: Event) => void>>();
  private timers: (() => void)[] = [];

  /** `before` entries of other sites, then the app's own page. */
  constructor(before: number) {
    this.entries = [...Array.from({ length: before }, (_, i) => ({ site: i })), null];
    this.index = before;
  }

  readonly history = {
    get state(): unknown {
      return win().entries[win().index];
    },
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    back: () => {
      if (this.index === 0) return;
      this.index--;
      const state = this.entries[this.index];
      // Entries of other sites mean the page went away: no event reaches it.
      if (typeof state === 'object' && state !== null && 'site' in state) return;
      queueMicrotask(() => this.dispatch('popstate', { state } as unknown as Event));
    },
  };

  addEventListener(type: string, listener: (event: Event) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  setTimeout(run: () => void): unknown {
    this.timers.push(run);
    return this.timers.length;
  }

  runTimers(): void {
    const timers = this.timers;
    this.timers = [];
    for (const run of timers) run();
  }

  dispatch(type: string, event: Event): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** The user presses the browser's back button. */
  async pressBack(): Promise<void> {
    this.history.back();
    await flush();
  }

  pressKey(key: string, repeat = false): { prevented: boolean } {
    const result = { prevented: false };
    this.dispatch('keydown', {
      key,
      repeat,
      defaultPrevented: false,
      preventDefault: () => {
        result.prevented = true;
      },
    } as unknown as Event);
    return result;
  }

  /** Where the tab stands: "site" before the app, "page" on its own entry, "guard" on ours. */
  where(): 'site' | 'page' | 'guard' {
    const state = this.entries[this.index];
    if (state === null) return 'page';
    return typeof state === 'object' && 'site' in (state as object) ? 'site' : 'guard';
  }
}

let current: FakeWindow;
const win = () => current;

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setUp(before: number, handled: () => boolean) {
  current = new FakeWindow(before);
  const back = new BrowserBack(current);
  const handler = jest.fn(handled);
  const stop = back.listen(handler);
  return { win: current, back, handler, stop };
}

describe('the browser back button', () => {
  it('goes to the app while it handles the press, and the app keeps its one history entry', async () => {
    const { win, handler } = setUp(1, () => true);
    expect(win.where()).toBe('guard');
    const length = win.entries.length;

    for (let i = 0; i < 3; i++) await win.pressBack();

    expect(handler).toHaveBeenCalledTimes(3);
    expect(win.where()).toBe('guard');
    expect(win.entries).toHaveLength(length);
  });

  it('leaves the app, past both of its entries, when the app has nothing to close', async () => {
    const { win, handler } = setUp(2, () => false);
    await win.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.where()).toBe('site');
    expect(win.index).toBe(1);
  });

  it('leaving on request (the quit dialog) goes back past both entries', async () => {
    const { win, back, handler } = setUp(1, () => true);
    back.leave();
    await flush();
    expect(win.where()).toBe('site');
    expect(handler).not.toHaveBeenCalled();
  });

  it('with nothing before the app, a leave stays and the back button stays the app’s', async () => {
    const { win, back, handler } = setUp(0, () => true);
    back.leave();
    await flush();
    expect(win.where()).toBe('page');
    win.runTimers();
    expect(win.where()).toBe('guard');

    await win.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.where()).toBe('guard');
  });

  it('after a reload on its own entry, puts no second one on top', () => {
    current = new FakeWindow(1);
    current.history.pushState({ __appBack: true });
    const length = current.entries.length;
    new BrowserBack(current).listen(() => true);
    expect(current.entries).toHaveLength(length);
  });

  it('lays its entry again at the first tap, so back from a used page still comes to the app', async () => {
    const { win, back, handler } = setUp(1, () => true);
    const laid = win.entries.length;
    win.dispatch('pointerdown', {} as Event);
    win.dispatch('pointerdown', {} as Event);
    expect(win.entries).toHaveLength(laid + 1);
    expect(win.where()).toBe('guard');

    await win.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.where()).toBe('guard');

    back.leave();
    await flush();
    expect(win.where()).toBe('site');
  });

  it('stops listening when told', async () => {
    const { win, handler, stop } = setUp(1, () => true);
    stop();
    expect(win.listenerCount()).toBe(0);
    await win.pressBack();
    win.pressKey('Escape');
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Escape', () => {
  it.each([
    ['Escape', false, true, 1],
    ['Escape', true, false, 0],
    ['Enter', false, false, 0],
  ])('key %s (repeat %s) is handled as back: %s', (key, repeat, prevented, calls) => {
    const { win, handler } = setUp(1, () => true);
    expect(win.pressKey(key, repeat).prevented).toBe(prevented);
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  it('never leaves the app, even when nothing is left to close', async () => {
    const { win, handler } = setUp(1, () => false);
    expect(win.pressKey('Escape').prevented).toBe(false);
    await flush();
    win.runTimers();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(win.where()).toBe('guard');
  });

  it('in a text field only takes the focus away first', () => {
    const { win, handler } = setUp(1, () => true);
    const blur = jest.fn();
    win.document.activeElement = { tagName: 'INPUT', blur } as unknown as Element;
    expect(win.pressKey('Escape').prevented).toBe(true);
    expect(blur).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });
});
