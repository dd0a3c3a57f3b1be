/*
 * Registers a factory for the tab controller and passes the route's arguments to its constructor.
 */
import { Deps, type Binding, type BindingContext } from '../../../framework';
import { ActivityRankingLogic } from './activity_ranking_logic';

export class ActivityRankingBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ActivityRankingLogic, () => new ActivityRankingLogic(args));
  }
}
