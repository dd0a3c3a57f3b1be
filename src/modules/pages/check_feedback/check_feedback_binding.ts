/*
 * Registers the page's logic and its network client as factories, so this code constructs neither
 * of them at registration.
 */
import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckFeedbackLogic } from './check_feedback_logic';

export class CheckFeedbackBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckFeedbackLogic, () => new CheckFeedbackLogic());
    // The menu's client stays when it is registered.
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
  }
}
