/*
 * Declares the result route: each opening builds its page element through `page`, while the single
 * binding instance serves every opening.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationResultBinding } from './outfit_recommendation_result_binding';
import { OutfitRecommendationResultPage } from './outfit_recommendation_result_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationResultPage),
  binding: new OutfitRecommendationResultBinding(),
};
