/*
 * Registers the try-on page's controller for its route, handing the route's arguments to the
 * factory so the logic can read its suit.
 */
import { Deps, type Binding, type BindingContext } from '../../../../framework';
import { OutfitRecommendationResultDetailLogic } from './outfit_recommendation_result_detail_logic';

export class OutfitRecommendationResultDetailBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationResultDetailLogic, () => new OutfitRecommendationResultDetailLogic(args));
  }
}
