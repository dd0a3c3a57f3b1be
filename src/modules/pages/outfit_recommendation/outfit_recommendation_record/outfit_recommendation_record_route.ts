import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationRecordBinding } from './outfit_recommendation_record_binding';
import { OutfitRecommendationRecordPage } from './outfit_recommendation_record_page';

export const route: RouteModule = { page: () => createElement(OutfitRecommendationRecordPage), binding: new OutfitRecommendationRecordBinding() };
