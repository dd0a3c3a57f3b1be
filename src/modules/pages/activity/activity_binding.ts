import { Deps, type Binding } from '../../../framework';
import { ActivityProvider } from '../../network/activity_provider';
import { ActivityLogic } from './activity_logic';

export class ActivityBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(ActivityProvider, () => new ActivityProvider());
    Deps.lazyPut(ActivityLogic, () => new ActivityLogic(Deps.find(ActivityProvider)));
  }
}
