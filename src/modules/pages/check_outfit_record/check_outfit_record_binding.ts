import { Deps, type Binding } from '../../../framework';
import { CheckOutfitRecordLogic } from './check_outfit_record_logic';

/** The client comes from the menu's binding beneath. */
export class CheckOutfitRecordBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckOutfitRecordLogic, () => new CheckOutfitRecordLogic());
  }
}
