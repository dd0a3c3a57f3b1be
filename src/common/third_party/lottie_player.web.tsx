import { View } from 'react-native';

import { lazyWidget } from '../utils/lazy_widget';
import type { LottiePlayerProps } from './lottie_player';

/**
 * Browser form: the player and its WebAssembly are large, so they are
 * fetched when the first animation is shown; until then its box stays empty.
 */
export const LottiePlayer = lazyWidget<LottiePlayerProps>(
  () => import('./lottie_web_view').then((m) => m.LottieWebView),
  ({ style }) => <View style={style} />,
);
