/**
 * The snack bar: a short message with a title floating at the top of the
 * screen over every page and dialog, closing by itself. One shows at a time;
 * a new one replaces the one showing. It takes no taps from the page below
 * beyond its own box.
 */
export interface SnackbarOptions {
  /** How long it stays; 3 s unless given. */
  durationMs?: number;
}

export interface SnackbarState {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export const defaultSnackbarMs = 3000;

type Listener = () => void;

export class SnackbarStore {
  private state: SnackbarState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private counter = 0;
  private readonly listeners = new Set<Listener>();

  get current(): SnackbarState | null {
    return this.state;
  }

  show(title: string, message: string, { durationMs = defaultSnackbarMs }: SnackbarOptions = {}): void {
    if (this.timer) clearTimeout(this.timer);
    const shown: SnackbarState = { id: ++this.counter, title, message };
    this.state = shown;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.state === shown) this.set(null);
    }, durationMs);
    this.emit();
  }

  /** Closes the one showing, if any. */
  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.set(null);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SnackbarState | null => this.state;

  private set(state: SnackbarState | null): void {
    if (this.state === state) return;
    this.state = state;
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}

export const Snackbar = new SnackbarStore();
