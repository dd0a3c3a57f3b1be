import { nearestPage, settlePage } from './horizontal_pager_rules';

/** What a swipe needs of its pager. */
export interface PagerSwipeHost {
  pageWidth(): number;
  pageCount(): number;
  /** Puts the pager on whole page `page` at once. */
  settle(page: number): void;
}

export interface SwipeClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: SwipeClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The swipe is over once nothing has scrolled for this long after the last
 * touch or wheel turn, or after the last scroll where the browser tells no
 * scroll end.
 */
export const swipeQuietMs = 150;
/** Where the browser tells the scroll's end, the longest wait for it once something scrolled. */
export const scrollEndWaitMs = 1000;
// The release speed is measured over the last moves within this time.
const velocityWindowMs = 100;
// A scroll event this close to where the pager put itself is its own.
const ownScrollTolerance = 1;

/**
 * One swipe of a pager, from the first touch, wheel turn or scroll that is
 * not the pager's own to the end of the browser's scroll (its momentum and
 * snap included): the page it began on, how fast it was let go, and the
 * whole page it settles on at the end (`settlePage`). While it runs the
 * scroll belongs to the user, so the pager does not jump.
 */
export class PagerSwipe {
  private running = false;
  /** The scroll position as the browser last told it. */
  private offset = 0;
  private touching = false;
  private startPage = 0;
  private velocity = 0;
  private samples: { t: number; x: number }[] = [];
  /** Something scrolled since the last touch or wheel turn. */
  private scrolledSinceInput = false;
  private timer: unknown = null;
  private ownOffset: number | null = null;

  constructor(
    private readonly host: PagerSwipeHost,
    /** Whether the browser fires `scrollend`. */
    private readonly tellsScrollEnd: boolean,
    private readonly clock: SwipeClock = realClock,
  ) {}

  /** Whether a swipe is running. */
  get active(): boolean {
    return this.running;
  }

  touchStart(offset: number): void {
    this.offset = offset;
    // A touch during the glide of the last swipe starts from the page that one would have settled on.
    this.begin(this.running ? this.target() : this.restingPage());
    this.touching = true;
    this.scrolledSinceInput = false;
    this.stopTimer();
  }

  touchEnd(offset: number): void {
    if (!this.running) return;
    this.touching = false;
    this.sample(offset);
    this.velocity = this.measure();
    this.scrolledSinceInput = false;
    this.armTimer();
  }

  wheel(offset: number): void {
    this.offset = offset;
    if (!this.running) this.begin(this.restingPage());
    this.scrolledSinceInput = false;
    this.armTimer();
  }

  /** A scroll event at `offset`. */
  scrolled(offset: number): void {
    if (!this.running) {
      const own = this.ownOffset !== null && Math.abs(offset - this.ownOffset) <= ownScrollTolerance;
      // The swipe begins from where the pager was before this scroll.
      if (!own) this.begin(this.restingPage());
      this.offset = offset;
      if (own) return;
    }
    this.sample(offset);
    this.scrolledSinceInput = true;
    if (!this.touching) this.armTimer();
  }

  /** The browser's scroll (momentum and snap included) has come to rest. */
  scrollEnded(offset: number): void {
    this.offset = offset;
    if (this.running && !this.touching) this.finish();
  }

  /** The pager moved itself to `offset`: the scroll event that follows is not the user's. */
  movedBySelf(offset: number): void {
    this.ownOffset = offset;
  }

  /** Drops a running swipe without settling (the pager is sent to a page). */
  cancel(): void {
    this.running = false;
    this.touching = false;
    this.stopTimer();
  }

  private begin(startPage: number): void {
    this.running = true;
    this.startPage = startPage;
    this.velocity = 0;
    this.samples = [];
    this.ownOffset = null;
  }

  private restingPage(): number {
    return nearestPage(this.offset, this.host.pageWidth(), this.host.pageCount());
  }

  private target(): number {
    return settlePage({
      startPage: this.startPage,
      offset: this.offset,
      pageWidth: this.host.pageWidth(),
      count: this.host.pageCount(),
      velocity: this.velocity,
    });
  }

  private finish(): void {
    const page = this.target();
    this.cancel();
    this.host.settle(page);
  }

  private sample(x: number): void {
    this.offset = x;
    const t = this.clock.now();
    this.samples.push({ t, x });
    this.samples = this.samples.filter((s) => t - s.t <= velocityWindowMs);
  }

  private measure(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || last.t <= first.t) return 0;
    return (last.x - first.x) / (last.t - first.t);
  }

  private armTimer(): void {
    this.stopTimer();
    const wait = this.tellsScrollEnd && this.scrolledSinceInput ? scrollEndWaitMs : swipeQuietMs;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this.running && !this.touching) this.finish();
    }, wait);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }
}
