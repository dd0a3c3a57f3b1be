import { Deps, type Binding } from '../../../framework';
import { OutfitRecommendationWardrobeAddLogic } from './outfit_recommendation_wardrobe_add_logic';

export class OutfitRecommendationWardrobeAddBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationWardrobeAddLogic, () => new OutfitRecommendationWardrobeAddLogic());
  }
}
