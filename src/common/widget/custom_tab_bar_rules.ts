/** Layout and scroll arithmetic of `CustomTabBar`, in screen units. */

export interface TabMetrics {
  tabWidth: number;
  tabMargin: number;
}

/** One tab's width plus its margin on both sides. */
export function tabSlot({ tabWidth, tabMargin }: TabMetrics): number {
  return tabWidth + 2 * tabMargin;
}

/**
 * How the strip is laid out across `available`: a scrolling row of whole slots
 * when the tabs do not fit, else a fixed row whose tabs share the width.
 */
export function stripKind(available: number, count: number, slot: number): 'scroll' | 'fill' {
  return available < slot * count ? 'scroll' : 'fill';
}

/**
 * Where the scrolling strip goes so that tab `index` stands in the middle of
 * the viewport, as far as the strip's ends allow. The inset at the strip's
 * start is not counted.
 */
export function centredTabOffset(index: number, slot: number, viewport: number, maxExtent: number): number {
  const target = index * slot + slot / 2 - viewport / 2;
  return Math.min(Math.max(target, 0), Math.max(maxExtent, 0));
}

/**
 * The selected tab, with one listener told whenever it changes. Moving to the
 * tab it already holds tells no one.
 */
export class TabSelectionController {
  private selected = 0;
  private listener: (() => void) | null = null;

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  addListener(listener: () => void): void {
    this.listener = listener;
  }

  animateTo(index: number): void {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.listener?.();
  }

  dispose(): void {
    this.listener = null;
  }
}
