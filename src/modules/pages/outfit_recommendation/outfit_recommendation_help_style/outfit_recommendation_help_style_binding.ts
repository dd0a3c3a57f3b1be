import { Deps, type Binding, type BindingContext } from '../../../../framework';
import { OutfitRecommendationHelpStyleLogic } from './outfit_recommendation_help_style_logic';

export class OutfitRecommendationHelpStyleBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationHelpStyleLogic, () => new OutfitRecommendationHelpStyleLogic(args));
  }
}
