import { Controller } from './controller';
import { hasOnClose, hasOnInit } from './lifecycle';

/** Any class, used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/** Owner of registrations that live for the whole run. */
export const APP_OWNER = 'app';

interface Registration {
  instance: unknown;
  created: boolean;
  factory: () => unknown;
  owner: string;
  permanent: boolean;
}

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export class DependencyNotFound extends Error {
  constructor(name: string, tag: string) {
    super(`${name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    this.name = 'DependencyNotFound';
  }
}

/**
 * Dependency container keyed by class and optional tag.
 *
 * Each registration records its owner: the route whose binding (or first page
 * build) made it, or the app for start-up registrations. When a route goes
 * away, everything it owns is deleted and closed. Owners that are on their way
 * out may be marked "leaving": a new registration of a key they own takes the
 * key over instead of being ignored, so a route replacing another can register
 * the same client.
 */
export class Container {
  private readonly table = new Map<ClassKey<unknown>, Map<string, Registration>>();
  private ownerStack: string[] = [];
  private readonly leaving = new Set<string>();

  /** How many registrations there are (leak checks). */
  get size(): number {
    let count = 0;
    this.table.forEach((byTag) => (count += byTag.size));
    return count;
  }

  /** The owner new registrations are recorded against. */
  get currentOwner(): string {
    return this.ownerStack.length > 0 ? this.ownerStack[this.ownerStack.length - 1] : APP_OWNER;
  }

  /** Runs `body` with registrations owned by `owner`. */
  withOwner<R>(owner: string, body: () => R): R {
    this.ownerStack.push(owner);
    try {
      return body();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Registers and creates at once; the instance's onInit runs now. */
  put<T>(key: ClassKey<T>, create: () => T, options: PutOptions = {}): T {
    const existing = this.lookup(key, options.tag);
    if (existing && !this.leaving.has(existing.owner)) {
      return this.resolve(existing) as T;
    }
    if (existing) this.deleteEntry(key, options.tag ?? '', existing);
    const registration = this.insert(key, create, options);
    return this.resolve(registration) as T;
  }

  /** Registers a factory; the instance is created (and initialised) at first lookup. */
  lazyPut<T>(key: ClassKey<T>, create: () => T, options: { tag?: string } = {}): void {
    const existing = this.lookup(key, options.tag);
    if (existing && !this.leaving.has(existing.owner)) return;
    if (existing) this.deleteEntry(key, options.tag ?? '', existing);
    this.insert(key, create, options);
  }

  find<T>(key: ClassKey<T>, tag?: string): T {
    const registration = this.lookup(key, tag);
    if (!registration) throw new DependencyNotFound(key.name, tag ?? '');
    return this.resolve(registration) as T;
  }

  /** Like find, but null when absent. */
  maybeFind<T>(key: ClassKey<T>, tag?: string): T | null {
    return this.lookup(key, tag) ? this.find(key, tag) : null;
  }

  isRegistered<T>(key: ClassKey<T>, tag?: string): boolean {
    return this.lookup(key, tag) !== undefined;
  }

  /** Removes a registration (closing its instance). Permanent ones stay unless forced. */
  delete<T>(key: ClassKey<T>, tag?: string, { force = false }: { force?: boolean } = {}): boolean {
    const registration = this.lookup(key, tag);
    if (!registration) return false;
    if (registration.permanent && !force) return false;
    this.deleteEntry(key, tag ?? '', registration);
    return true;
  }

  /** Marks an owner as going away; see the class comment. */
  markLeaving(owner: string): void {
    this.leaving.add(owner);
  }

  /** Deletes and closes everything `owner` registered (permanent registrations excepted). */
  disposeOwner(owner: string): void {
    this.leaving.delete(owner);
    const doomed: [ClassKey<unknown>, string, Registration][] = [];
    this.table.forEach((byTag, key) => {
      byTag.forEach((registration, tag) => {
        if (registration.owner === owner && !registration.permanent) doomed.push([key, tag, registration]);
      });
    });
    // Close in reverse order of registration so later dependents go first.
    doomed.reverse().forEach(([key, tag, registration]) => this.deleteEntry(key, tag, registration));
  }

  /** Everything, for tests and for a full reset. */
  reset(): void {
    this.table.forEach((byTag, key) => byTag.forEach((r, tag) => this.deleteEntry(key, tag, r)));
    this.table.clear();
    this.leaving.clear();
    this.ownerStack = [];
  }

  ownerOf<T>(key: ClassKey<T>, tag?: string): string | null {
    return this.lookup(key, tag)?.owner ?? null;
  }

  private lookup(key: ClassKey<unknown>, tag?: string): Registration | undefined {
    return this.table.get(key)?.get(tag ?? '');
  }

  private insert(key: ClassKey<unknown>, factory: () => unknown, options: PutOptions): Registration {
    const registration: Registration = {
      instance: undefined,
      created: false,
      factory,
      owner: this.currentOwner,
      permanent: options.permanent ?? false,
    };
    let byTag = this.table.get(key);
    if (!byTag) {
      byTag = new Map();
      this.table.set(key, byTag);
    }
    byTag.set(options.tag ?? '', registration);
    return registration;
  }

  private resolve(registration: Registration): unknown {
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
      if (hasOnInit(registration.instance)) registration.instance.onInit();
    }
    return registration.instance;
  }

  private deleteEntry(key: ClassKey<unknown>, tag: string, registration: Registration): void {
    const byTag = this.table.get(key);
    if (byTag?.get(tag) === registration) {
      byTag.delete(tag);
      if (byTag.size === 0) this.table.delete(key);
    }
    if (!registration.created) return;
    const instance = registration.instance;
    if (hasOnClose(instance)) instance.onClose();
    if (instance instanceof Controller) instance.markClosed();
  }
}

/** The app's one container. */
export const Deps = new Container();
