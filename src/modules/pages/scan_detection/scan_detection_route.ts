import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { ScanDetectionBinding } from './scan_detection_binding';
import { ScanDetectionView } from './scan_detection_view';

export const route: RouteModule = { page: () => createElement(ScanDetectionView), binding: new ScanDetectionBinding() };
