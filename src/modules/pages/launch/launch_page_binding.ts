/*
 * Registers the sign-in client and the launch controller lazily; the controller's constructor
 * looks that client up in the container.
 */
import { Deps, type Binding } from '../../../framework';
import { LoginProvider } from '../../network/login_provider';
import { LaunchPageController } from './launch_page_controller';

export class LaunchPageBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(LoginProvider, () => new LoginProvider());
    Deps.lazyPut(LaunchPageController, () => new LaunchPageController());
  }
}
