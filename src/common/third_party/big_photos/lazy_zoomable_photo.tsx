import { lazyWidget } from '../../utils/lazy_widget';
import type { ZoomablePhotoProps } from './zoomable_photo';

/** The pinch-to-zoom photo, fetched with the gesture and animation libraries at its first mount. */
export const LazyZoomablePhoto = lazyWidget<ZoomablePhotoProps>(() => import('../motion_kit').then((kit) => kit.ZoomablePhoto));
