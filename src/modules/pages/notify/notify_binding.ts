/*
 * Registers the inbox logic lazily; a `NotifyProvider` must already be in the container when it is
 * created.
 */
import { Deps, type Binding } from '../../../framework';
import { NotifyProvider } from '../../network/notify_provider';
import { NotifyLogic } from './notify_logic';

export class NotifyBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(NotifyLogic, () => new NotifyLogic(Deps.find(NotifyProvider)));
  }
}
