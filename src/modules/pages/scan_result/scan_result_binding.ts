import { Deps, type Binding, type BindingContext } from '../../../framework';
import { ScanResultLogic } from './scan_result_logic';

export class ScanResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ScanResultLogic, () => new ScanResultLogic(args));
  }
}
