/*
 * Registers the result page's controller lazily, handing it the route's arguments when it is first
 * looked up.
 */
import { Deps, type Binding, type BindingContext } from '../../../framework';
import { ActivityResultLogic } from './activity_result_logic';

export class ActivityResultBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(ActivityResultLogic, () => new ActivityResultLogic(args));
  }
}
