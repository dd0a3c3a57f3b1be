/*
 * Exercises the sign-in logic with a mocked Google module and a fake server client that records
 * each ID token it is sent. Every case starts with a fresh container holding one logic, sets the
 * Google outcome and the server's answer, and triggers the click. Results are read from the tokens
 * sent, the spied navigation and error toast, and the busy overlay. The last block uses real
 * routes to check the back arrow.
 */
import * as GoogleSignInModule from '@react-native-google-signin/google-signin';

import { Deps, Nav } from '../../../framework';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { SignInResponse } from '../../models/sign_in_response';
import { LoginProvider } from '../../network/login_provider';
import { LoginBinding } from './login_binding';
import { loginFailedText, LoginLogic } from './login_logic';

const google = GoogleSignInModule as unknown as {
  __setNextSignIn(outcome: { idToken: string | null } | 'cancelled' | Error): void;
  __reset(): void;
};

/** The sign-in client; like the real one it never throws (a failure is null). */
class FakeLogin extends LoginProvider {
  answer: SignInResponse | null = new SignInResponse({ token: 'session-1' });
  sent: string[] = [];
  override async login(idToken: string): Promise<SignInResponse | null> {
    this.sent.push(idToken);
    return this.answer;
  }
}

/**
 * Needed after a click as well: `clickGoogleLogin` does not wait for `_login`, so the server's
 * answer is handled after the click's own promise resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let provider: FakeLogin;
let logic: LoginLogic;

beforeEach(async () => {
  google.__reset();
  Deps.reset();
  Nav.reset();
  provider = new FakeLogin();
  logic = Deps.put(LoginLogic, () => new LoginLogic(provider));
  await flush();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The overlay is shared by all cases, so an error toast left up by one would still be there in
  // the next.
  await Loading.dismiss();
});

describe('LoginLogic.clickGoogleLogin', () => {
  it('sends the ID token, then replaces all routes by the shell with the overlay gone', async () => {
    google.__setNextSignIn({ idToken: 'google-id-1' });
    // Replaced by a stub because no routes are configured for this block; only the requested name
    // matters.
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const error = jest.spyOn(Loading, 'showError');
    await logic.clickGoogleLogin();
    await flush();
    expect(provider.sent).toEqual(['google-id-1']);
    expect(offAll).toHaveBeenCalledWith('/root');
    expect(error).not.toHaveBeenCalled();
    expect(Loading.isBusy).toBe(false);
  });

  it.each([
    ['a cancelled Google dialog', 'cancelled' as const],
    ['a failed Google sign-in', new Error('DEVELOPER_ERROR')],
    ['an account without an ID token', { idToken: null }],
    ['an empty ID token', { idToken: '' }],
  ])('%s: the error toast, and no request is sent', async (_label, outcome) => {
    // All four outcomes must end before `_login`, which is why `sent` stays empty while the toast
    // still appears.
    google.__setNextSignIn(outcome);
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    const error = jest.spyOn(Loading, 'showError');
    await logic.clickGoogleLogin();
    await flush();
    expect(provider.sent).toEqual([]);
    expect(error).toHaveBeenCalledWith(loginFailedText);
    expect(offAll).not.toHaveBeenCalled();
  });

  it('the server refuses, the call fails or the answer has no session token (null): the error toast, the page stays', async () => {
    google.__setNextSignIn({ idToken: 'google-id-1' });
    // The client reports every kind of failure as null, so this one value covers the three
    // situations in the title.
    provider.answer = null;
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    const error = jest.spyOn(Loading, 'showError');
    await logic.clickGoogleLogin();
    await flush();
    expect(error).toHaveBeenCalledWith(loginFailedText);
    expect(offAll).not.toHaveBeenCalled();
    expect(Loading.isBusy).toBe(false);
  });
});

describe('the sign-in page', () => {
  it('back vibrates and pops only when a page lies below', () => {
    const vibrate = jest.spyOn(FVibrationManage, 'vibrate');
    Nav.configure({
      routes: [
        { name: '/login', page: () => null as never, binding: new LoginBinding() },
        { name: '/root', page: () => null as never },
      ],
      initialRoute: '/login',
    });
    // "/login" is the only entry, so the phone vibrates but nothing is popped.
    logic.goBack();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(Nav.pageNames).toEqual(['/login']);

    // Now "/root" lies below a new "/login", so the same call pops back to it.
    void Nav.offAllNamed('/root');
    void Nav.toNamed('/login');
    logic.goBack();
    expect(Nav.pageNames).toEqual(['/root']);
  });
});
