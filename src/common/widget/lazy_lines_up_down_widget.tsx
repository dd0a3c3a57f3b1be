import { lazyWidget } from '../utils/lazy_widget';
import type { LinesUpDownWidgetProps } from './lines_up_down_widget';

/** The scanner band, fetched with the animation library at its first mount; nothing sweeps until then. */
export const LazyLinesUpDownWidget = lazyWidget<LinesUpDownWidgetProps>(() =>
  import('../third_party/motion_kit').then((kit) => kit.LinesUpDownWidget),
);
