import { Deps, type Binding } from '../../../framework';
import { DressCodeRecordLogic } from './dress_code_record_logic';

/** Uses the client the landing page's binding registered. */
export class DressCodeRecordBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(DressCodeRecordLogic, () => new DressCodeRecordLogic());
  }
}
