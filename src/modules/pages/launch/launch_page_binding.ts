import { Deps, type Binding } from '../../../framework';
import { LaunchPageController } from './launch_page_controller';

export class LaunchPageBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(LaunchPageController, () => new LaunchPageController());
  }
}
