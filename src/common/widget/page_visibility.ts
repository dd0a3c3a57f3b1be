import { createContext } from 'react';

/** What a pager or tab view tells the page it holds. */
export interface PageVisibility {
  /** Whether any part of the page is on screen. */
  visible: boolean;
  /**
   * Whether a page off screen is taken out of the layout (display none). A
   * pager keeps its pages laid out side by side, so that a swipe shows the
   * neighbour at once.
   */
  hideWhenAway: boolean;
}

/** Outside any pager a page counts as shown. */
export const PageVisibilityContext = createContext<PageVisibility>({ visible: true, hideWhenAway: true });
