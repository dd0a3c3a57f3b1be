/*
 * Registers the record logic lazily, so that it is built with the registered ClosetProvider when
 * something first looks it up.
 */
import { Deps, type Binding } from '../../../../framework';
import { ClosetProvider } from '../../../network/closet_provider';
import { OutfitRecommendationRecordLogic } from './outfit_recommendation_record_logic';

export class OutfitRecommendationRecordBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(OutfitRecommendationRecordLogic, () => new OutfitRecommendationRecordLogic(Deps.find(ClosetProvider)));
  }
}
