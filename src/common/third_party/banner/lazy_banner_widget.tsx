import { View } from 'react-native';

import { lazyWidget } from '../../utils/lazy_widget';
import type { BannerWidgetProps } from './banner_widget';

/**
 * The square photo gallery, fetched with the gesture and animation libraries
 * at its first mount; until it is there its square stays empty.
 */
export const LazyBannerWidget = lazyWidget<BannerWidgetProps>(
  () => import('../motion_kit').then((kit) => kit.BannerWidget),
  () => <View style={{ width: '100%', aspectRatio: 1 }} />,
);
