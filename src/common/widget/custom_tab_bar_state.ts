import { centredTabOffset, tabSlot, TabSelectionController, type TabMetrics } from './custom_tab_bar_rules';
import type { PagerController } from './horizontal_pager';

/** The tab strip's scroll position, lent while the strip is the scrolling kind. */
export interface StripScroller {
  /** Visible width of the strip. */
  viewport(): number;
  /** The furthest the strip scrolls. */
  maxExtent(): number;
  /** Moves the strip to `offset` over `duration` ms, ease-in-out. */
  animateTo(offset: number, duration: number): void;
}

export interface TabBarHost {
  /** Redraws the tab bar. */
  rebuild(): void;
  /** Runs `task` once the next frame has been drawn. */
  afterFrame(task: () => void): void;
}

/**
 * What the tab bar remembers and how it answers taps and swipes, apart from
 * the drawing, so the sequence can be followed step by step.
 */
export class CustomTabBarState {
  currentIndex = 0;
  readonly tabWidth: number;
  readonly tabMargin: number;
  tabController!: TabSelectionController;
  /** Attached only while the strip scrolls. */
  stripScroller: StripScroller | null = null;

  constructor(
    metrics: TabMetrics,
    readonly pageController: PagerController,
    private readonly host: TabBarHost,
  ) {
    this.tabWidth = metrics.tabWidth;
    this.tabMargin = metrics.tabMargin;
  }

  attachStrip(strip: StripScroller): void {
    this.stripScroller = strip;
  }

  detachStrip(strip: StripScroller): void {
    if (this.stripScroller === strip) this.stripScroller = null;
  }

  get slot(): number {
    return tabSlot(this);
  }

  initState(tabCount: number): void {
    this.tabController = new TabSelectionController(tabCount);
    this.tabController.addListener(() => {
      if (this.tabController.index !== this.currentIndex) this._updateCurrentIndex(this.tabController.index);
    });
  }

  _handleTabTap(index: number): void {
    if (index === this.currentIndex) return;
    this.pageController.animateToPage(index, { duration: 300 });
    this.tabController.animateTo(index);
  }

  _handlePageChange(page: number): void {
    if (page !== this.currentIndex) this.tabController.animateTo(page);
  }

  _updateCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.host.rebuild();
    if (this.pageController.hasClients) this.pageController.jumpToPage(index);
    this.host.afterFrame(() => this._scrollToCurrentTab());
  }

  _scrollToCurrentTab(): void {
    const strip = this.stripScroller;
    if (!strip) return;
    strip.animateTo(centredTabOffset(this.currentIndex, this.slot, strip.viewport(), strip.maxExtent()), 300);
  }

  dispose(): void {
    this.tabController.dispose();
    this.stripScroller = null;
    this.pageController.dispose();
  }
}
