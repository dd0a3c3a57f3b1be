/**
 * Browsers have no pull-to-refresh for an element, so the list's area follows
 * touch and mouse drags itself: down at the top pulls the header, up at the
 * bottom pulls the footer.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Distances are already halved and never negative. The edge checks are asked during a drag until
 * one of them starts a pull.
 */
export interface PullHandlers {
  atTop(): boolean;
  atBottom(): boolean;
  onHeaderPull(distance: number): void;
  onHeaderRelease(distance: number): void;
  onFooterPull(distance: number): void;
  onFooterRelease(distance: number): void;
}

// A drag moves the indicator by half its length, as a pull-to-refresh does.
const resistance = 0.5;

export function usePullGesture(target: RefObject<View | null>, handlers: PullHandlers): void {
  // The listeners are added once per target, so they read the handlers through this ref; otherwise
  // they would keep calling those of the first render.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    let startY: number | null = null;
    let mode: 'header' | 'footer' | null = null;
    let distance = 0;

    const start = (y: number): void => {
      startY = y;
      mode = null;
      distance = 0;
    };
    const move = (y: number): void => {
      if (startY === null) return;
      const dy = (y - startY) * resistance;
      const h = latest.current;
      // The direction is chosen once and kept until release. A drag that begins mid-list is
      // checked again on each move, and if it reaches the edge later, the pull starts with the
      // whole distance since the press.
      if (mode === null) {
        if (dy > 0 && h.atTop()) mode = 'header';
        else if (dy < 0 && h.atBottom()) mode = 'footer';
        else return;
      }
      // Dragging back past the starting point gives 0 instead of switching to the other indicator.
      distance = Math.max(0, mode === 'header' ? dy : -dy);
      if (mode === 'header') h.onHeaderPull(distance);
      else h.onFooterPull(distance);
    };
    const end = (): void => {
      const h = latest.current;
      if (mode === 'header') h.onHeaderRelease(distance);
      else if (mode === 'footer') h.onFooterRelease(distance);
      // Without this reset, mouse moves after the release would go on pulling, since the window
      // reports them with no button held.
      startY = null;
      mode = null;
      distance = 0;
    };

    const onTouchStart = (e: TouchEvent): void => start(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent): void => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button === 0) start(e.clientY);
    };
    const onMouseMove = (e: MouseEvent): void => move(e.clientY);

    // Passive, as the handlers never call preventDefault, so the browser need not hold back
    // scrolling for them.
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: true });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    // On the window, so a drag that leaves the element is still followed and its release is not
    // missed. Moves without a press on the element stop at the startY check.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    // Removal needs the very same function objects, which is why the handlers are named constants.
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [target]);
}
