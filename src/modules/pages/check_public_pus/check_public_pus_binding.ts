/*
 * Registers the logic of the message form and the network client it sends through, both as
 * factories rather than ready objects.
 */
import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckPublicPusLogic } from './check_public_pus_logic';

export class CheckPublicPusBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckPublicPusLogic, () => new CheckPublicPusLogic());
    // The menu's client, when it is registered, stays.
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
  }
}
