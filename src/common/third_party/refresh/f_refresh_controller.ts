/**
 * The refresh controller of one paged list. Refreshes and loads are finished
 * by hand: the list never ends one by itself, its owner does (through
 * `CustomRefresh.networkResult`).
 */
export type HeaderStatus = 'idle' | 'pulling' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'completed' | 'noMore' | 'failed';

/** What a list on screen lends its controller. */
export interface RefreshListHandle {
  scrollToTop(): void;
  /** Tells the list's owner to refresh (its onRefresh). */
  refresh(): void;
  /** Tells the list's owner to load the next page (its onLoading). */
  load(): void;
}

/** How long "Succeeded" or "Failed" stays before the indicator goes back to rest. */
export const resultDisplayMs = 600;

export class FRefreshController {
  private _header: HeaderStatus = 'idle';
  private _footer: FooterStatus = 'idle';
  private list: RefreshListHandle | null = null;
  private readonly listeners = new Set<() => void>();
  private headerTimer: ReturnType<typeof setTimeout> | null = null;
  private footerTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  get headerStatus(): HeaderStatus {
    return this._header;
  }

  get footerStatus(): FooterStatus {
    return this._footer;
  }

  get isRefreshing(): boolean {
    return this._header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  get isAttached(): boolean {
    return this.list !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attach(list: RefreshListHandle): void {
    if (this.disposed) return;
    this.list = list;
  }

  detach(list?: RefreshListHandle): void {
    if (list === undefined || this.list === list) this.list = null;
  }

  /**
   * Scrolls the list to its header and starts a refresh as if the user had
   * pulled it. Does nothing while no list is on screen.
   */
  triggerRefresh(): Promise<void> {
    return this.fromTop(() => this.beginRefresh());
  }

  /**
   * The same for a change of what the list shows (a month, a date): it
   * refreshes even while a refresh or a load runs, which are then over as far
   * as the indicators go; their answers are the owner's to drop.
   */
  restartRefresh(): Promise<void> {
    return this.fromTop(() => {
      if (this.list === null) return;
      if (this._footer === 'loading') this.setFooter('idle');
      this.startRefresh(this.list);
    });
  }

  /** A pull far enough, or a trigger: starts a refresh unless one or a load is running. */
  beginRefresh(): boolean {
    if (this.list === null || this._header === 'refreshing' || this._footer === 'loading') return false;
    this.startRefresh(this.list);
    return true;
  }

  /** The end of the list came near, or the footer was pulled: loads unless that is not allowed now. */
  beginLoad(): boolean {
    if (this.list === null || this._header === 'refreshing') return false;
    if (this._footer === 'loading' || this._footer === 'noMore') return false;
    this.setFooter('loading');
    this.list.load();
    return true;
  }

  /** The header's pull distance while the user drags (0 when let go without refreshing). */
  pullHeader(distance: number, triggerDistance: number): void {
    if (this._header === 'refreshing') return;
    if (distance <= 0) {
      if (this._header === 'pulling' || this._header === 'canRefresh') this.setHeader('idle');
      return;
    }
    this.setHeader(distance >= triggerDistance ? 'canRefresh' : 'pulling');
  }

  pullFooter(distance: number, triggerDistance: number): void {
    if (this._footer === 'loading' || this._footer === 'noMore') return;
    if (distance <= 0) {
      if (this._footer === 'canLoading') this.setFooter('idle');
      return;
    }
    if (distance >= triggerDistance) this.setFooter('canLoading');
    else if (this._footer === 'canLoading') this.setFooter('idle');
  }

  refreshCompleted(): void {
    this.finishHeader('completed');
  }

  refreshFailed(): void {
    this.finishHeader('failed');
  }

  loadComplete(): void {
    this.finishFooter('completed');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** The footer may load again, even after "No more". */
  resetNoData(): void {
    this.setFooter('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.list = null;
    if (this.headerTimer) clearTimeout(this.headerTimer);
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.listeners.clear();
  }

  private startRefresh(list: RefreshListHandle): void {
    this.setHeader('refreshing');
    list.refresh();
  }

  /** Scrolls the list to its header, then runs `start` 10 ms later; nothing without a list. */
  private fromTop(start: () => void): Promise<void> {
    const list = this.list;
    if (list === null) return Promise.resolve();
    list.scrollToTop();
    return new Promise((resolve) => {
      setTimeout(() => {
        start();
        resolve();
      }, 10);
    });
  }

  private finishHeader(result: 'completed' | 'failed'): void {
    if (this.headerTimer) clearTimeout(this.headerTimer);
    this.setHeader(result);
    this.headerTimer = setTimeout(() => {
      this.headerTimer = null;
      if (this._header === result) this.setHeader('idle');
    }, resultDisplayMs);
  }

  private finishFooter(result: 'completed'): void {
    if (this.footerTimer) clearTimeout(this.footerTimer);
    this.setFooter(result);
    this.footerTimer = setTimeout(() => {
      this.footerTimer = null;
      if (this._footer === result) this.setFooter('idle');
    }, resultDisplayMs);
  }

  private setHeader(status: HeaderStatus): void {
    if (this.headerTimer && status !== this._header) {
      clearTimeout(this.headerTimer);
      this.headerTimer = null;
    }
    if (this._header === status) return;
    this._header = status;
    this.emit();
  }

  private setFooter(status: FooterStatus): void {
    if (this.footerTimer && status !== this._footer) {
      clearTimeout(this.footerTimer);
      this.footerTimer = null;
    }
    if (this._footer === status) return;
    this._footer = status;
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }
}
