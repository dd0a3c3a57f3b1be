import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckEverydayLogic } from './check_everyday_logic';

export class CheckEverydayBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckEverydayLogic, () => new CheckEverydayLogic());
    // The menu's client stays when it is registered.
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
  }
}
