/*
 * Registers the waiting page's controller when its route opens, building it from that route's
 * arguments through a factory passed to `lazyPut`.
 */
import { Deps, type Binding, type BindingContext } from '../../../../framework';
import { OutfitRecommendationResultCenterLogic } from './outfit_recommendation_result_center_logic';

export class OutfitRecommendationResultCenterBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationResultCenterLogic, () => new OutfitRecommendationResultCenterLogic(args));
  }
}
