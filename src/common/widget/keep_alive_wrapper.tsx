import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageVisibilityContext } from './page_visibility';

export interface KeepAliveWrapperProps {
  /** The page. */
  child: ReactNode;
  /** Whether the page's state survives while another page shows. */
  keepAlive?: boolean;
  /**
   * Whether this page is the one shown. A tab view passes it; inside
   * `HorizontalPager` it comes from the pager.
   */
  visible?: boolean;
}

/**
 * One page of a tab view or pager. A page is built when it first shows and,
 * with `keepAlive`, stays mounted while another page shows (in a tab view
 * hidden with display none), so coming back finds it as it was left, without
 * loading again.
 */
export function KeepAliveWrapper({ child, keepAlive = true, visible }: KeepAliveWrapperProps) {
  const host = useContext(PageVisibilityContext);
  const shown = visible ?? host.visible;
  const [built, setBuilt] = useState(shown);
  // Remembered from the first showing on (an update during render, not an effect, so no blank frame).
  if (shown && !built) setBuilt(true);
  const mounted = shown || (keepAlive && built);
  if (!mounted) return null;
  const hide = !shown && (visible !== undefined || host.hideWhenAway);
  return (
    <View style={[styles.page, hide && styles.hidden]} testID="keep-alive-page" accessibilityElementsHidden={!shown}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
