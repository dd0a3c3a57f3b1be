/*
 * Pairs a factory, which creates a new page element on each call, with one binding instance built
 * when the module loads.
 */
import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationHelpStyleBinding } from './outfit_recommendation_help_style_binding';
import { OutfitRecommendationHelpStylePage } from './outfit_recommendation_help_style_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationHelpStylePage),
  binding: new OutfitRecommendationHelpStyleBinding(),
};
