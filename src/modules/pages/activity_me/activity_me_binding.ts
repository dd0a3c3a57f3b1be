import { Deps, type Binding } from '../../../framework';
import { ActivityMeLogic } from './activity_me_logic';

export class ActivityMeBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(ActivityMeLogic, () => new ActivityMeLogic());
  }
}
