import { createElement } from 'react';

import type { RouteModule } from '../../../framework';
import { OutfitRecommendationWardrobeBinding } from './outfit_recommendation_wardrobe_binding';
import { OutfitRecommendationWardrobePage } from './outfit_recommendation_wardrobe_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationWardrobePage),
  binding: new OutfitRecommendationWardrobeBinding(),
};
