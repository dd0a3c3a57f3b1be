import { Deps, type Binding, type BindingContext } from '../../../framework';
import { ScanDetectionLogic } from './scan_detection_logic';

export class ScanDetectionBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ScanDetectionLogic, () => new ScanDetectionLogic(args));
  }
}
