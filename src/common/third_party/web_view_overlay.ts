import { useEffect, useRef } from 'react';

import { Loading } from './loading/loading';

/**
 * Covers a web view's first load with the loading overlay: raised when the
 * view is created, lowered by the first finished load or the first error
 * (call the returned function for both). A view that goes away before
 * either still lowers it, so the overlay, which swallows the back button,
 * never outlives the page.
 */
export function useFirstLoadOverlay(active: boolean): () => void {
  const pending = useRef(false);
  useEffect(() => {
    if (!active) return;
    pending.current = true;
    void Loading.show();
    return () => {
      if (!pending.current) return;
      pending.current = false;
      void Loading.dismiss();
    };
  }, [active]);
  return () => {
    if (!pending.current) return;
    pending.current = false;
    void Loading.dismiss();
  };
}
