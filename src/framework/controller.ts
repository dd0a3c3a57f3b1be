type Listener = () => void;

const ALL = '';

/**
 * Base of every page controller: init at creation, ready after its page's
 * first frame, close when its route goes away. `update()` rebuilds the views
 * listening without an id; `update(['Unread'])` only those of the ids.
 */
export class Controller {
  readonly #listeners = new Map<string, Set<Listener>>();
  readonly #versions = new Map<string, number>();
  #readyDone = false;
  #closed = false;

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  get isReady(): boolean {
    return this.#readyDone;
  }

  update(ids?: readonly string[]): void {
    const targets = ids === undefined ? [ALL] : ids;
    for (const id of targets) {
      this.#versions.set(id, (this.#versions.get(id) ?? 0) + 1);
      this.#listeners.get(id)?.forEach((l) => l());
    }
  }

  /** Subscribes a view; `id` undefined means the listeners of plain `update()`. */
  addListener(listener: Listener, id?: string): () => void {
    const key = id ?? ALL;
    let set = this.#listeners.get(key);
    if (!set) {
      set = new Set();
      this.#listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set?.delete(listener);
    };
  }

  version(id?: string): number {
    return this.#versions.get(id ?? ALL) ?? 0;
  }

  /** Called by the page's first mount; runs onReady once. */
  markReady(): void {
    if (this.#readyDone || this.#closed) return;
    this.#readyDone = true;
    this.onReady();
  }

  /** Called by the container on deletion; do not call directly. */
  markClosed(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
