import { AppConfig } from '../../common/config/app_config';
import { OnceData } from '../../common/singleton/once_data';
import { Log } from '../../common/third_party/log';
import { SignInResponse } from '../models/sign_in_response';
import { BaseProvider, decodeData } from './base_provider';

/** The sign-in answer as the debug log may show it: the session token never appears. */
export function redactedSignIn(response: SignInResponse): Record<string, unknown> {
  const json = response.toJson() as Record<string, unknown>;
  return { ...json, token: response.token ? '<redacted>' : response.token };
}

/** The sign-in API client: trades a Google ID token for the server's session token. */
export class LoginProvider extends BaseProvider {
  /**
   * The server's answer, with its session token stored; null when the server
   * refuses, the request fails, or the answer carries no session token (then
   * nothing is stored: without a token the user would only be sent back here).
   */
  async login(identityToken: string): Promise<SignInResponse | null> {
    const response = await this.post(
      '/v1/user-login/login',
      { identityToken, bundleId: AppConfig.appIdentifier, signinMethod: 'GOOGLE' },
      { decoder: (body) => decodeData(body, SignInResponse.fromJson), empty: null },
    );
    if (response === null) return null;
    Log.d(`sign-in answer: ${JSON.stringify(redactedSignIn(response))}`);
    const token = response.token ?? '';
    if (token === '') return null;
    await OnceData.saveToken(token);
    return response;
  }
}
