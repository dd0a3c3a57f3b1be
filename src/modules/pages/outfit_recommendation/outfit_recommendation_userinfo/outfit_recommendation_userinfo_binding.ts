import { Deps, type Binding } from '../../../../framework';
import { OutfitRecommendationUserInfoLogic } from './outfit_recommendation_userinfo_logic';

export class OutfitRecommendationUserInfoBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationUserInfoLogic, () => new OutfitRecommendationUserInfoLogic());
  }
}
