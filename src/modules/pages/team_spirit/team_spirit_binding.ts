import { Deps, type Binding } from '../../../framework';
import { TeamProvider } from '../../network/team_provider';
import { TeamSpiritLogic } from './team_spirit_logic';

export class TeamSpiritBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(TeamSpiritLogic, () => new TeamSpiritLogic());
    Deps.lazyPut(TeamProvider, () => new TeamProvider());
  }
}
