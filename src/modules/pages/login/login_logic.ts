/*
 * Runs the sign-in in two steps, Google's dialog and then the server call, under one busy overlay.
 * Either step's failure ends in the same error toast, and success replaces the whole route stack.
 */
import { Controller, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { FGoogleLogin } from '../../../common/third_party/f_google_login';
import { Loading } from '../../../common/third_party/loading/loading';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';
import type { LoginProvider } from '../../network/login_provider';

export const loginFailedText = 'Login failed. Please try again.';

/** The sign-in page: Google's ID token in, the server's session token stored, on to the shell. */
export class LoginLogic extends Controller {
  constructor(private readonly loginProvider: LoginProvider) {
    super();
  }

  override onInit(): void {
    FGoogleLogin.getInstance();
  }

  /** The back arrow: pops only when a page lies below. */
  goBack(): void {
    vibrateAndBack();
  }

  async clickGoogleLogin(): Promise<void> {
    await Loading.show();
    const idToken = await FGoogleLogin.goGoogleSignIn();
    if (idToken !== null && idToken !== '') {
      // Not awaited, so the click's promise resolves while the server call still runs; the overlay
      // stays up until `_login` dismisses it.
      void this._login(idToken);
      return;
    }
    await Loading.dismiss();
    await Loading.showError(loginFailedText);
  }

  async _login(idToken: string): Promise<void> {
    const signedIn = (await this.loginProvider.login(idToken)) !== null;
    // Dismissed on both paths, before the toast or the route change, so the overlay never outlasts
    // the call.
    await Loading.dismiss();
    if (signedIn) {
      void Nav.offAllNamed(RouteNames.root);
    } else {
      await Loading.showError(loginFailedText);
    }
  }
}
