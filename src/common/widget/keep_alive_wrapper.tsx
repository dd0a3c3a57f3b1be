import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface KeepAliveWrapperProps {
  /** The page. */
  child: ReactNode;
  /** Whether the page's state survives while another page shows. */
  keepAlive?: boolean;
  /** Whether this page is the one shown; the tab view decides. */
  visible?: boolean;
}

/**
 * One page of a tab view. A page is built when it first shows and, with
 * `keepAlive`, stays mounted but hidden (display none) while another page
 * shows, so coming back finds it as it was left, without loading again.
 */
export function KeepAliveWrapper({ child, keepAlive = true, visible = true }: KeepAliveWrapperProps) {
  const [built, setBuilt] = useState(visible);
  // Remembered from the first showing on (an update during render, not an effect, so no blank frame).
  if (visible && !built) setBuilt(true);
  const mounted = visible || (keepAlive && built);
  if (!mounted) return null;
  return (
    <View style={[styles.page, !visible && styles.hidden]} testID="keep-alive-page" accessibilityElementsHidden={!visible}>
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
