/*
 * Registers a factory for the daily check-in's controller, which `ScanDailyPage` then looks up.
 */
import { Deps, type Binding } from '../../../framework';
import { ScanDailyLogic } from './scan_daily_logic';

export class ScanDailyBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(ScanDailyLogic, () => new ScanDailyLogic());
  }
}
