/** What the platform's back asks: true when the app handled it. */
export type SystemBackHandler = () => boolean;

/** The parts of the browser window the back button needs (a fake one in tests). */
export interface BackWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  document: { activeElement: Element | null };
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/** Marks the history entry the app keeps on top of its own page's entry. */
const guardKey = '__appBack';

/** How long a leave may take before we take it that nothing came before the app. */
const leaveWaitMs = 600;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function isEditable(element: Element | null): element is HTMLElement {
  if (!element) return false;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || (element as HTMLElement).isContentEditable === true;
}

/**
 * The browser's back button and the Escape key as the system back button.
 *
 * The page keeps one extra history entry (same address, no route in it) on
 * top of its own. The browser's back pops it: the press goes to the handler,
 * and when the app took it the entry is put back, so the next back comes to
 * us too. A press the app does not take leaves the app, going back past our
 * entries as the device would close it. The app's routes never show in the
 * address or in the history.
 *
 * Escape asks the handler the same, but never leaves the page: a key press
 * going to another site would surprise. In a text field it first only takes
 * the focus away, as back on the device first hides the keyboard.
 */
export class BrowserBack {
  private handler: SystemBackHandler | null = null;
  private leaving = false;
  private used = false;

  constructor(private readonly win: BackWindow) {}

  listen(handler: SystemBackHandler): () => void {
    this.stop();
    this.handler = handler;
    this.win.addEventListener('popstate', this.onPopState);
    this.win.addEventListener('keydown', this.onKeyDown);
    this.win.addEventListener('pageshow', this.onPageShow);
    this.win.addEventListener('pointerdown', this.onFirstUse);
    this.win.addEventListener('keydown', this.onFirstUse);
    this.pushGuard();
    return () => {
      if (this.handler === handler) this.stop();
    };
  }

  /** Leaves the app: back past the entries it holds (nothing happens when none came before). */
  leave(): void {
    this.leaving = true;
    this.win.history.back();
    this.win.setTimeout(() => {
      // Still here: the browser had nowhere to go back to. Keep the button ours.
      if (!this.leaving) return;
      this.leaving = false;
      if (this.handler) this.pushGuard();
    }, leaveWaitMs);
  }

  private stop(): void {
    this.handler = null;
    this.win.removeEventListener('popstate', this.onPopState);
    this.win.removeEventListener('keydown', this.onKeyDown);
    this.win.removeEventListener('pageshow', this.onPageShow);
    this.win.removeEventListener('pointerdown', this.onFirstUse);
    this.win.removeEventListener('keydown', this.onFirstUse);
  }

  private pushGuard(): void {
    if (isGuard(this.win.history.state)) return;
    this.win.history.pushState({ [guardKey]: true }, '');
  }

  private readonly onPopState = (event: Event): void => {
    const state = (event as PopStateEvent).state;
    // Forward onto our entry (after a leave that went nowhere): nothing pressed.
    if (isGuard(state)) return;
    if (this.leaving) {
      // Popped our entry on the way out; go on past the page's own one.
      this.win.history.back();
      return;
    }
    const handled = this.handler?.() ?? false;
    if (handled) this.pushGuard();
    else this.leave();
  };

  private readonly onKeyDown = (event: Event): void => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Escape' || key.repeat || key.defaultPrevented) return;
    const focused = this.win.document.activeElement;
    if (isEditable(focused)) {
      focused.blur();
      key.preventDefault();
      return;
    }
    if (this.handler?.()) key.preventDefault();
  };

  /**
   * Chromium's back button skips the entries a page added before the user
   * first touched it, so the entry laid at start would let the first back
   * leave the app. At the first tap or key the entry becomes a plain one
   * and is laid afresh; back from it now comes to us.
   */
  private readonly onFirstUse = (): void => {
    if (this.used) return;
    this.used = true;
    this.win.removeEventListener('pointerdown', this.onFirstUse);
    this.win.removeEventListener('keydown', this.onFirstUse);
    if (!this.handler || this.leaving || !isGuard(this.win.history.state)) return;
    this.win.history.replaceState(null, '');
    this.win.history.pushState({ [guardKey]: true }, '');
  };

  /** Back to the app from the browser's page cache: the way out is over, the entry goes back on. */
  private readonly onPageShow = (): void => {
    this.leaving = false;
    if (this.handler) this.pushGuard();
  };
}

let browserBack: BrowserBack | null = null;

function current(): BrowserBack | null {
  if (typeof window === 'undefined') return null;
  browserBack ??= new BrowserBack(window);
  return browserBack;
}

export const SystemBack = {
  /** Routes every back press (browser back, Escape) to `handler`; returns the way to stop. */
  listen(handler: SystemBackHandler): () => void {
    return current()?.listen(handler) ?? (() => undefined);
  },

  /** Leaves the app: the browser goes back to what came before it. */
  leave(): void {
    current()?.leave();
  },
};
