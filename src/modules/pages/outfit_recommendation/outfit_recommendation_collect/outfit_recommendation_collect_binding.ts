import { Deps, type Binding } from '../../../../framework';
import { ClosetProvider } from '../../../network/closet_provider';
import { OutfitRecommendationCollectLogic } from './outfit_recommendation_collect_logic';

export class OutfitRecommendationCollectBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationCollectLogic, () => new OutfitRecommendationCollectLogic(Deps.find(ClosetProvider)));
  }
}
