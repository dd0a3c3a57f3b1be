import { Deps, type Binding, type BindingContext } from '../../../framework';
import { OutfitRecommendationWardrobeDetailLogic } from './outfit_recommendation_wardrobe_detail_logic';

export class OutfitRecommendationWardrobeDetailBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationWardrobeDetailLogic, () => new OutfitRecommendationWardrobeDetailLogic(args));
  }
}
