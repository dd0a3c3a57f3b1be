import type { ReactNode } from 'react';

import { Deps } from './container';
import { noArgs, type RouteArgs } from './route_args';
import { BackInterceptors } from './back_interceptors';
import type {
  Binding,
  OverlayOptions,
  RouteDefinition,
  RouteInfo,
  RouteModule,
  RouteObserver,
  StackEntry,
} from './route_types';

type Listener = () => void;

export interface NavConfig {
  routes: readonly RouteDefinition[];
  initialRoute: string;
  observers?: readonly RouteObserver[];
  /** Runs with the initial route, owned by it. */
  initialBinding?: Binding;
  /** Logs unknown routes and the like; the app hands its log writer here. */
  log?: (message: string, isError: boolean) => void;
  /** A lazy route's module could not be loaded; the stack is left as it was. */
  onRouteLoadError?: (name: string) => void;
}

const defaultOverlay: Required<OverlayOptions> = { dismissible: false, barrierColor: 'rgba(0, 0, 0, 0.54)' };

function info(entry: StackEntry | undefined | null): RouteInfo | null {
  return entry ? { key: entry.key, name: entry.name, kind: entry.kind } : null;
}

/**
 * The route stack. It is the one authority over which routes are open: the
 * renderer draws what it holds, observers hear every change, and bindings run
 * and are disposed with their routes.
 */
export class Navigator {
  private stack: StackEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  private loading = new Map<string, Promise<boolean>>();
  private onRouteLoadError: (name: string) => void = () => {};
  private observers: readonly RouteObserver[] = [];
  private readonly listeners = new Set<Listener>();
  private counter = 0;
  private log: (message: string, isError: boolean) => void = () => {};
  private snapshot: readonly StackEntry[] = [];

  configure(config: NavConfig): void {
    this.routes = new Map(config.routes.map((r) => [r.name, r]));
    this.loading.clear();
    this.observers = config.observers ?? [];
    this.log = config.log ?? (() => {});
    this.onRouteLoadError = config.onRouteLoadError ?? (() => {});
    if (this.stack.length === 0) {
      const entry = this.makePage(config.initialRoute, noArgs, () => {});
      if (!entry) return;
      if (config.initialBinding) this.runBinding(config.initialBinding, entry);
      this.mount(entry);
      this.stack.push(entry);
      this.notifyPush(entry, null);
      this.changed();
    }
  }

  /** Drops every route and registration (tests). */
  reset(): void {
    const all = this.stack.slice().reverse();
    this.stack = [];
    all.forEach((e) => {
      Deps.disposeOwner(e.key);
      e.settle(undefined);
    });
    this.routes = new Map();
    this.loading.clear();
    this.observers = [];
    this.changed();
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Name of the page on top (dialogs and sheets don't count). */
  get currentRoute(): string {
    return this.topPage()?.name ?? '';
  }

  /** Names of the open pages, bottom first. */
  get pageNames(): string[] {
    return this.stack.filter((e) => e.kind === 'page').map((e) => e.name);
  }

  get entries(): readonly StackEntry[] {
    return this.snapshot;
  }

  get isOverlayOpen(): boolean {
    const top = this.stack[this.stack.length - 1];
    return top !== undefined && top.kind !== 'page';
  }

  entry(key: string): StackEntry | undefined {
    return this.stack.find((e) => e.key === key);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot;

  /** Opens a route on top; resolves with what it is popped with. */
  toNamed<R = unknown>(name: string, args: RouteArgs = noArgs): Promise<R | undefined> {
    return this.whenLoaded(name, () => new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(name, args, (r) => resolve(r as R | undefined));
      if (!entry) {
        resolve(undefined);
        return;
      }
      const previous = this.stack[this.stack.length - 1] ?? null;
      this.bind(entry);
      this.stack.push(entry);
      this.notifyPush(entry, previous);
      this.changed();
    }));
  }

  /** Replaces the current page by a new one. */
  offNamed<R = unknown>(name: string, args: RouteArgs = noArgs): Promise<R | undefined> {
    return this.whenLoaded(name, () => new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(name, args, (r) => resolve(r as R | undefined));
      if (!entry) {
        resolve(undefined);
        return;
      }
      const index = this.topPageIndex();
      const old = index >= 0 ? this.stack[index] : null;
      // Overlays above the replaced page go with it.
      const leaving = index >= 0 ? this.stack.slice(index) : [];
      leaving.forEach((e) => Deps.markLeaving(e.key));
      this.bind(entry);
      this.stack = index >= 0 ? this.stack.slice(0, index) : this.stack;
      this.stack.push(entry);
      this.notify((o) => o.didReplace(info(entry), info(old)));
      leaving.forEach((e) => this.dispose(e, undefined));
      this.changed();
    }));
  }

  /** Replaces every route by a new one. */
  offAllNamed<R = unknown>(name: string, args: RouteArgs = noArgs): Promise<R | undefined> {
    return this.whenLoaded(name, () => new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(name, args, (r) => resolve(r as R | undefined));
      if (!entry) {
        resolve(undefined);
        return;
      }
      const leaving = this.stack.slice();
      const previous = leaving[leaving.length - 1] ?? null;
      leaving.forEach((e) => Deps.markLeaving(e.key));
      this.bind(entry);
      this.stack = [entry];
      this.notifyPush(entry, previous);
      // Removed from the top down, each told the route below it.
      for (let i = leaving.length - 1; i >= 0; i--) {
        const removed = leaving[i];
        this.notify((o) => o.didRemove(info(removed)!, info(leaving[i - 1] ?? null)));
        this.dispose(removed, undefined);
      }
      this.changed();
    }));
  }

  /**
   * Opens a route with every route above the named page removed, in one
   * change of the stack. Without that page open, every route goes (as
   * `offAllNamed`).
   */
  offNamedUntil<R = unknown>(name: string, untilName: string, args: RouteArgs = noArgs): Promise<R | undefined> {
    return this.whenLoaded(name, () => new Promise<R | undefined>((resolve) => {
      const entry = this.makePage(name, args, (r) => resolve(r as R | undefined));
      if (!entry) {
        resolve(undefined);
        return;
      }
      const keep = this.lastIndexOfPage(untilName) + 1;
      const leaving = this.stack.slice(keep);
      const previous = this.stack[this.stack.length - 1] ?? null;
      leaving.forEach((e) => Deps.markLeaving(e.key));
      this.bind(entry);
      this.stack = [...this.stack.slice(0, keep), entry];
      this.notifyPush(entry, previous);
      // Removed from the top down, each told the route below it.
      for (let i = leaving.length - 1; i >= 0; i--) {
        const removed = leaving[i];
        const below = i > 0 ? leaving[i - 1] : (this.stack[keep - 1] ?? null);
        this.notify((o) => o.didRemove(info(removed)!, info(below)));
        this.dispose(removed, undefined);
      }
      this.changed();
    }));
  }

  /** Pops until the named page is on top (nothing when it isn't open). */
  until(name: string): void {
    const target = this.lastIndexOfPage(name);
    if (target < 0) return;
    let popped = false;
    while (this.stack.length - 1 > target) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /** Closes the top route (dialog, sheet or page) with an optional result. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popTop(result);
    this.changed();
  }

  /** Closes a given overlay (a dialog closing itself) if still open. */
  close(key: string, result?: unknown): void {
    const index = this.stack.findIndex((e) => e.key === key);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.back(result);
      return;
    }
    const [removed] = this.stack.splice(index, 1);
    this.notify((o) => o.didRemove(info(removed)!, info(this.stack[index - 1] ?? null)));
    this.dispose(removed, result);
    this.changed();
  }

  dialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('dialog', render, options);
  }

  bottomSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('sheet', render, { dismissible: true, ...options });
  }

  /** Sets or clears the pop guard of a page. */
  setPopGuard(key: string, guard: (() => void) | null): void {
    const entry = this.entry(key);
    if (entry) entry.popGuard = guard;
  }

  /**
   * The system back button: interceptors, then the top overlay, then the
   * page's pop guard, then a pop. False when nothing is left to close (the
   * platform may then leave the app).
   */
  handleBackPress(): boolean {
    if (BackInterceptors.intercept()) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind !== 'page') {
      if (top.options.dismissible) this.back(undefined);
      return true;
    }
    if (top.popGuard) {
      top.popGuard();
      return true;
    }
    if (this.stack.length > 1) {
      this.back(undefined);
      return true;
    }
    return false;
  }

  /** A back swipe began (diagnostics only). */
  startUserGesture(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    this.notify((o) => o.didStartUserGesture(info(top)!, info(this.stack[this.stack.length - 2] ?? null)));
  }

  private overlay<R>(kind: 'dialog' | 'sheet', render: () => ReactNode, options: OverlayOptions): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      let settled = false;
      const entry: StackEntry = {
        key: `${kind}-${++this.counter}`,
        name: '',
        kind,
        args: noArgs,
        definition: null,
        render,
        options: { ...defaultOverlay, ...options },
        popGuard: null,
        settle: (r) => {
          if (settled) return;
          settled = true;
          resolve(r as R | undefined);
        },
      };
      const previous = this.stack[this.stack.length - 1] ?? null;
      this.stack.push(entry);
      this.notifyPush(entry, previous);
      this.changed();
    });
  }

  /**
   * Runs an open operation once the route's page is there: at once for a page
   * of the first chunk, after its module has loaded for a lazy one. Nothing
   * changes on the stack while a module loads, nor when it fails to load.
   */
  private whenLoaded<R>(name: string, open: () => Promise<R | undefined>): Promise<R | undefined> {
    const definition = this.routes.get(name);
    if (!definition || definition.page || !definition.load) return open();
    return this.loadRoute(definition, definition.load).then((loaded) => (loaded ? open() : undefined));
  }

  private loadRoute(definition: RouteDefinition, load: () => Promise<RouteModule>): Promise<boolean> {
    const pending = this.loading.get(definition.name);
    if (pending) return pending;
    const routes = this.routes;
    const attempt = Promise.resolve()
      .then(load)
      .then(
        (module) => {
          // A reconfigure while loading keeps the new table as it is.
          if (this.routes !== routes) return false;
          routes.set(definition.name, {
            ...definition,
            page: () => module.page(definition.name),
            binding: module.binding,
            load: undefined,
          });
          return true;
        },
        (error: unknown) => {
          this.log(`route ${definition.name} failed to load: ${String(error)}`, true);
          if (this.routes === routes) this.onRouteLoadError(definition.name);
          return false;
        },
      )
      .finally(() => {
        if (this.loading.get(definition.name) === attempt) this.loading.delete(definition.name);
      });
    this.loading.set(definition.name, attempt);
    return attempt;
  }

  private makePage(name: string, args: RouteArgs, onSettle: (result: unknown) => void): StackEntry | null {
    const definition = this.routes.get(name);
    if (!definition?.page) {
      this.log(definition ? `route ${name} is not loaded` : `unknown route ${name}`, true);
      return null;
    }
    let settled = false;
    return {
      key: `${name}#${++this.counter}`,
      name,
      kind: 'page',
      args,
      definition,
      render: null,
      options: defaultOverlay,
      popGuard: null,
      settle: (r) => {
        if (settled) return;
        settled = true;
        onSettle(r);
      },
    };
  }

  private bind(entry: StackEntry): void {
    if (entry.definition?.binding) this.runBinding(entry.definition.binding, entry);
  }

  private runBinding(binding: Binding, entry: StackEntry): void {
    Deps.withOwner(entry.key, () => binding.dependencies({ name: entry.name, args: entry.args }));
  }

  private mount(entry: StackEntry): void {
    this.bind(entry);
  }

  private popTop(result: unknown): void {
    const popped = this.stack.pop();
    if (!popped) return;
    this.notify((o) => o.didPop(info(popped)!, info(this.stack[this.stack.length - 1] ?? null)));
    this.dispose(popped, result);
  }

  private dispose(entry: StackEntry, result: unknown): void {
    Deps.disposeOwner(entry.key);
    entry.settle(result);
  }

  private notifyPush(entry: StackEntry, previous: StackEntry | null): void {
    this.notify((o) => o.didPush(info(entry)!, info(previous)));
  }

  private notify(call: (observer: RouteObserver) => void): void {
    this.observers.forEach((o) => {
      try {
        call(o);
      } catch (error) {
        this.log(`route observer failed: ${String(error)}`, true);
      }
    });
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return i;
    }
    return -1;
  }

  private topPage(): StackEntry | undefined {
    const index = this.topPageIndex();
    return index >= 0 ? this.stack[index] : undefined;
  }

  private lastIndexOfPage(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page' && this.stack[i].name === name) return i;
    }
    return -1;
  }

  private changed(): void {
    this.snapshot = this.stack.slice();
    this.listeners.forEach((l) => l());
  }
}

/** The app's one navigator. */
export const Nav = new Navigator();
