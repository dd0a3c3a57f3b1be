import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The metrics the safe-area provider starts with. The device reports them
 * before the first frame; the browser has none until the provider has
 * measured them after its first render, and until then it draws nothing. A
 * page in a browser tab has no insets unless it asks to cover the display's
 * cut-outs (ours does not), so the window with zero insets is a sound start;
 * the provider still measures and corrects it.
 */
export function safeAreaStartMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
