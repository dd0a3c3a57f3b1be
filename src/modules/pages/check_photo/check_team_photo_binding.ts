/*
 * Registers the logic of the photo list and the network client, both as factories that run later
 * than this method's own calls.
 */
import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckTeamPhotoLogic } from './check_team_photo_logic';

export class CheckTeamPhotoBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckTeamPhotoLogic, () => new CheckTeamPhotoLogic());
    // The menu's client stays when it is registered.
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
  }
}
