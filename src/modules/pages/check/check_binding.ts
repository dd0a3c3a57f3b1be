import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckVersionProvider } from '../../network/check_version_provider';
import { CheckLogic } from './check_logic';

/** The console menu; its client serves every console page opened above it. */
export class CheckBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckLogic, () => new CheckLogic());
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
    // The shell's version client, when it has one, stays.
    Deps.lazyPut(CheckVersionProvider, () => new CheckVersionProvider());
  }
}
