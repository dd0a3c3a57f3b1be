/*
 * Registers the logic through a factory that hands it this visit's route arguments.
 */
import { Deps, type Binding, type BindingContext } from '../../../framework';
import { CheckIdsLogic } from './check_ids_logic';

export class CheckIdsBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(CheckIdsLogic, () => new CheckIdsLogic(args));
  }
}
