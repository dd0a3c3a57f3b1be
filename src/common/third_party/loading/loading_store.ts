/** What the overlay shows: nothing, the busy indicator, or one toast. */
export type LoadingMaskType = 'clear' | 'black' | 'custom';

export const LoadingMaskType = {
  clear: 'clear',
  black: 'black',
  custom: 'custom',
} as const satisfies Record<LoadingMaskType, LoadingMaskType>;

export type ToastKind = 'success' | 'error' | 'plain';

export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'busy'; darkBox: boolean; mask: LoadingMaskType | null; status: string | null; id: number }
  | { kind: 'toast'; toast: ToastKind; text: string; id: number };

export interface OverlaySettings {
  toastMs: number;
  boxColor: string;
  textColor: string;
  markColor: string;
  markSize: number;
  radius: number;
  customMaskColor: string;
}

export const defaultSettings: OverlaySettings = {
  toastMs: 2000,
  boxColor: 'rgba(0, 0, 0, 0.87)',
  textColor: '#FFFFFF',
  markColor: '#8589EA',
  markSize: 45,
  radius: 14,
  customMaskColor: 'transparent',
};

type Listener = () => void;

/** The overlay's one state, shared by the facade and the host view. */
export class LoadingStore {
  private state: OverlayState = { kind: 'hidden' };
  private readonly listeners = new Set<Listener>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private counter = 0;
  settings: OverlaySettings = { ...defaultSettings };
  /** Resolves `show` once the host has drawn the indicator. */
  private shownWaiters: (() => void)[] = [];

  get current(): OverlayState {
    return this.state;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OverlayState => this.state;

  showBusy(darkBox: boolean, mask: LoadingMaskType | null, status: string | null): Promise<void> {
    this.clearToastTimer();
    const shown = new Promise<void>((resolve) => this.shownWaiters.push(resolve));
    this.set({ kind: 'busy', darkBox, mask, status, id: ++this.counter });
    // Without a host on screen (start-up, tests) nothing would ever report back.
    if (this.listeners.size === 0) this.reportShown();
    return shown;
  }

  showToast(toast: ToastKind, text: string): void {
    this.clearToastTimer();
    // The toast replaces an indicator that may not have been drawn yet: its `show` is over.
    this.reportShown();
    const id = ++this.counter;
    this.set({ kind: 'toast', toast, text, id });
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      if (this.state.kind === 'toast' && this.state.id === id) this.set({ kind: 'hidden' });
    }, this.settings.toastMs);
  }

  hide(): void {
    this.clearToastTimer();
    this.reportShown();
    if (this.state.kind !== 'hidden') this.set({ kind: 'hidden' });
  }

  /** The host calls this once the busy indicator is on screen. */
  reportShown(): void {
    const waiters = this.shownWaiters;
    this.shownWaiters = [];
    waiters.forEach((w) => w());
  }

  private clearToastTimer(): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
  }

  private set(next: OverlayState): void {
    this.state = next;
    this.listeners.forEach((l) => l());
  }
}

export const loadingStore = new LoadingStore();
