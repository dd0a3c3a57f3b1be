/*
 * Registers a factory for the records page's controller, passing on the arguments the route was
 * opened with.
 */
import { Deps, type Binding, type BindingContext } from '../../../framework';
import { ScanDailyRecordsLogic } from './scan_daily_records_logic';

export class ScanDailyRecordsBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ScanDailyRecordsLogic, () => new ScanDailyRecordsLogic(args));
  }
}
