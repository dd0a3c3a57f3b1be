import { Deps, type Binding, type BindingContext } from '../../../../framework';
import { OutfitRecommendationRecordDetailLogic } from './outfit_recommendation_record_detail_logic';

export class OutfitRecommendationRecordDetailBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(OutfitRecommendationRecordDetailLogic, () => new OutfitRecommendationRecordDetailLogic(args));
  }
}
