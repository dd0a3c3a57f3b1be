/*
 * Registers a lazy factory for the scan history's logic, which ScanResultMorePage later finds.
 */
import { Deps, type Binding } from '../../../framework';
import { ScanResultMoreLogic } from './scan_result_more_logic';

export class ScanResultMoreBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(ScanResultMoreLogic, () => new ScanResultMoreLogic());
  }
}
