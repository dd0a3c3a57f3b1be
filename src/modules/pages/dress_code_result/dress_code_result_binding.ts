/*
 * Registers the result controller lazily and hands it the arguments of the route being opened.
 */
import { Deps, type Binding, type BindingContext } from '../../../framework';
import { DressCodeResultLogic } from './dress_code_result_logic';

export class DressCodeResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(DressCodeResultLogic, () => new DressCodeResultLogic(args));
  }
}
