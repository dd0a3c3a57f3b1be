import { Deps, type Binding, type BindingContext } from '../../../framework';
import { TeamProvider } from '../../network/team_provider';
import { TeamResultLogic } from './team_result_logic';

/** Brings its own client when none is registered (the review console opens it directly). */
export class TeamResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(TeamResultLogic, () => new TeamResultLogic(args));
    Deps.lazyPut(TeamProvider, () => new TeamProvider());
  }
}
