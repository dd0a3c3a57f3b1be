import { createElement } from 'react';

import type { RouteModule } from '../../../../framework';
import { OutfitRecommendationUserInfoBinding } from './outfit_recommendation_userinfo_binding';
import { OutfitRecommendationUserInfoPage } from './outfit_recommendation_userinfo_page';

export const route: RouteModule = {
  page: () => createElement(OutfitRecommendationUserInfoPage),
  binding: new OutfitRecommendationUserInfoBinding(),
};
