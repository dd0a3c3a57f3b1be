import { Deps, type Binding, type BindingContext } from '../../../../framework';
import { OutfitRecommendationResultLogic } from './outfit_recommendation_result_logic';

export class OutfitRecommendationResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationResultLogic, () => new OutfitRecommendationResultLogic(args));
  }
}
