import { Deps, type Binding } from '../../../framework';
import { OutfitRecommendationWardrobeLogic } from './outfit_recommendation_wardrobe_logic';

export class OutfitRecommendationWardrobeBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationWardrobeLogic, () => new OutfitRecommendationWardrobeLogic());
  }
}
