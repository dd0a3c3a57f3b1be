import { View } from 'react-native';

import { lazyWidget } from '../../utils/lazy_widget';
import type { BannerCustomWidgetProps } from './banner_custom_widget';

/**
 * The card carousel, fetched with the gesture and animation libraries at its
 * first mount; until it is there its place stays empty at its height.
 */
export const LazyBannerCustomWidget = lazyWidget<BannerCustomWidgetProps>(
  () => import('../motion_kit').then((kit) => kit.BannerCustomWidget),
  ({ height }) => <View style={{ height }} />,
);
