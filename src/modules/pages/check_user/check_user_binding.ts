import { Deps, type Binding } from '../../../framework';
import { CheckUserLogic } from './check_user_logic';

/** The client comes from the menu's binding beneath. */
export class CheckUserBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckUserLogic, () => new CheckUserLogic());
  }
}
