/*
 * Joins the waiting page with the binding that registers its controller, so opening the route
 * supplies both the element and its logic.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationResultCenterBinding } from './outfit_recommendation_result_center_binding';
import { OutfitRecommendationResultCenterPage } from './outfit_recommendation_result_center_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationResultCenterPage),
  binding: new OutfitRecommendationResultCenterBinding(),
};
