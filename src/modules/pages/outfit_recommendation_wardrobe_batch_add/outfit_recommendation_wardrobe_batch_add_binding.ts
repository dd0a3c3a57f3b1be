import { Deps, type Binding } from '../../../framework';
import { OutfitRecommendationWardrobeBatchAddLogic } from './outfit_recommendation_wardrobe_batch_add_logic';

export class OutfitRecommendationWardrobeBatchAddBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationWardrobeBatchAddLogic, () => new OutfitRecommendationWardrobeBatchAddLogic());
  }
}
