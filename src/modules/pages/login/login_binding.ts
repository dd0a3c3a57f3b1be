/*
 * Registers the sign-in logic and its client lazily; their order is free, since the client is
 * looked up only on creation.
 */
import { Deps, type Binding } from '../../../framework';
import { LoginProvider } from '../../network/login_provider';
import { LoginLogic } from './login_logic';

export class LoginBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(LoginLogic, () => new LoginLogic(Deps.find(LoginProvider)));
    Deps.lazyPut(LoginProvider, () => new LoginProvider());
  }
}
