/**
 * On the device the platform's paging scroll view follows the finger, glides
 * and comes to rest on a whole page by itself, so there is nothing to add here.
 */
import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

import type { PagerSwipe, PagerSwipeHost } from './pager_swipe';

/** Added to each page of the pager. */
export const pagerSlotSnap: ViewStyle | null = null;

/** The swipe that the user's scrolling makes, where the pager has to follow it itself; none here. */
export function usePagerSwipe(_scroller: RefObject<ScrollView | null>, _host: PagerSwipeHost): PagerSwipe | null {
  return null;
}
