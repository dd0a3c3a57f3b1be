/*
 * Registers lazy factories for the team record page's logic and the network client that the logic
 * needs.
 */
import { Deps, type Binding } from '../../../framework';
import { TeamProvider } from '../../network/team_provider';
import { TeamRecordLogic } from './team_record_logic';

export class TeamRecordBinding implements Binding {
  dependencies(): void {
    // The logic may come before its client: its factory runs only when it is first asked for.
    Deps.lazyPut(TeamRecordLogic, () => new TeamRecordLogic());
    Deps.lazyPut(TeamProvider, () => new TeamProvider());
  }
}
