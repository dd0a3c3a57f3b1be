import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationRecordDetailBinding } from './outfit_recommendation_record_detail_binding';
import { OutfitRecommendationRecordDetailPage } from './outfit_recommendation_record_detail_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationRecordDetailPage),
  binding: new OutfitRecommendationRecordDetailBinding(),
};
