/**
 * In the browser the pager is a scrolling element whose pages are snap
 * points: the browser moves it under wheel and touch and glides on after a
 * flick. The pager's swipe follows those events, so that the pager stays out
 * of the way while the user scrolls and rests on a whole page at the end.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import { PagerSwipe, type PagerSwipeHost } from './pager_swipe';

/**
 * Each page is a snap point that a flick does not glide past. React Native's
 * style types do not name these properties; react-native-web passes them on.
 */
export const pagerSlotSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

/** The events and the position of the pager's scrolling element. */
export type SwipeElement = Pick<HTMLElement, 'addEventListener' | 'removeEventListener' | 'scrollLeft'>;

/** Feeds the element's touch, wheel and scroll events to `swipe`; returns the unbinding. */
export function bindPagerSwipe(element: SwipeElement, swipe: PagerSwipe): () => void {
  const listeners: [string, () => void][] = [
    ['touchstart', () => swipe.touchStart(element.scrollLeft)],
    ['touchend', () => swipe.touchEnd(element.scrollLeft)],
    ['touchcancel', () => swipe.touchEnd(element.scrollLeft)],
    ['wheel', () => swipe.wheel(element.scrollLeft)],
    ['scroll', () => swipe.scrolled(element.scrollLeft)],
    ['scrollend', () => swipe.scrollEnded(element.scrollLeft)],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener);
  };
}

export function usePagerSwipe(scroller: RefObject<ScrollView | null>, host: PagerSwipeHost): PagerSwipe | null {
  const [swipe] = useState(() => new PagerSwipe(host, typeof window !== 'undefined' && 'onscrollend' in window));
  useEffect(() => {
    // react-native-web's scroll view is the scrolling element itself.
    const element = scroller.current as unknown as SwipeElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const unbind = bindPagerSwipe(element, swipe);
    return () => {
      unbind();
      swipe.cancel();
    };
  }, [scroller, swipe]);
  return swipe;
}
