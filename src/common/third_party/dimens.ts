import { Dimensions, type ScaledSize } from 'react-native';

/** The screen the designs were drawn for. */
export const designSize = { width: 393, height: 852 } as const;

let screen: { width: number; height: number } = Dimensions.get('window');
const waiting: (() => void)[] = [];

function knowsSize(): boolean {
  return screen.width > 0 && screen.height > 0;
}

Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => {
  screen = window;
  if (knowsSize()) waiting.splice(0).forEach((resolve) => resolve());
});

/** `value` drawn on a design axis of `design`, on a screen axis of `actual`. */
export function scaleSize(value: number, actual: number, design: number): number {
  return (value * actual) / design;
}

/** A design size scaled by the screen width. */
export function w(value: number): number {
  return scaleSize(value, screen.width, designSize.width);
}

/** A design size scaled by the screen height. */
export function h(value: number): number {
  return scaleSize(value, screen.height, designSize.height);
}

/**
 * A design font size. Text follows the width (no minimum-of-both adaptation),
 * and the system font scale is ignored on purpose.
 */
export function sp(value: number): number {
  return w(value);
}

/** Shared spacings, read at use so they follow the current screen size. */
export class Dimens {
  /** Horizontal margin of page content. */
  static get pageHPadding(): number {
    return w(16);
  }

  /** Vertical margin of page content. */
  static get pageVPadding(): number {
    return h(12);
  }

  static get pagePadding(): { paddingHorizontal: number; paddingVertical: number } {
    return { paddingHorizontal: Dimens.pageHPadding, paddingVertical: Dimens.pageVPadding };
  }

  static get listVPadding(): number {
    return h(18);
  }

  static get borderWidth(): number {
    return h(0.5);
  }

  /** Scaled by height, like the designs have it. */
  static get borderRadius(): number {
    return h(8);
  }

  /** Resolves once the screen's size is known. */
  static load(): Promise<void> {
    if (knowsSize()) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}
