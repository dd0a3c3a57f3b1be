import { Deps, type Binding } from '../../../framework';
import { DressCodeProvider } from '../../network/dress_code_provider';
import { DressCodeScoreLogic } from './dress_code_score_logic';

/** The client is registered at once: the analysis and the history opened from here use it. */
export class DressCodeScoreBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(DressCodeScoreLogic, () => new DressCodeScoreLogic());
    Deps.put(DressCodeProvider, () => new DressCodeProvider());
  }
}
