import { Deps, type Binding, type BindingContext } from '../../../framework';
import { DressCenterResultLogic } from './dress_center_result_logic';

/** No client of its own: the landing page's binding registered it. */
export class DressCenterResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(DressCenterResultLogic, () => new DressCenterResultLogic(args));
  }
}
