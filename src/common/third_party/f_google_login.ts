import { GoogleSignin, isSuccessResponse, type User } from '@react-native-google-signin/google-signin';

import { AppConfig } from '../config/app_config';
import { Log } from './log';

type SignInService = typeof GoogleSignin;

/**
 * Google Sign-In on the device: gives the account's ID token for the server's
 * sign-in. The service is configured again on every `getInstance()`, so each
 * opening of the sign-in page starts from a fresh configuration.
 */
export class FGoogleLogin {
  private static instance: FGoogleLogin | null = null;
  private static service: SignInService | null = null;

  private constructor() {}

  /** The one wrapper; (re)initialises the sign-in service without waiting. */
  static getInstance(): FGoogleLogin {
    if (!FGoogleLogin.instance) FGoogleLogin.instance = new FGoogleLogin();
    void FGoogleLogin._init();
    return FGoogleLogin.instance;
  }

  static async _init(): Promise<void> {
    try {
      const service = GoogleSignin;
      FGoogleLogin.service = service;
      service.configure({ webClientId: AppConfig.googleWebClientId });
      // A silent attempt restores an earlier account; its answer is not needed here.
      const silent = await service.signInSilently();
      if (silent.type === 'success') await FGoogleLogin._handleAuthenticationEvent(silent.data);
    } catch (error) {
      await FGoogleLogin._handleAuthenticationError(error);
    }
  }

  /** Whether an interactive sign-in can run here (Google Play services present). */
  static async isSupportedPlatform(): Promise<boolean> {
    const service = FGoogleLogin.service;
    if (!service) return false;
    try {
      return await service.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  }

  /** The ID token of an interactive sign-in; null when cancelled, failed or absent. */
  static async goGoogleSignIn(): Promise<string | null> {
    if (!(await FGoogleLogin.isSupportedPlatform())) return null;
    const service = FGoogleLogin.service;
    if (!service) return null;
    try {
      const response = await service.signIn();
      if (!isSuccessResponse(response)) return null;
      void FGoogleLogin._handleAuthenticationEvent(response.data);
      return response.data.idToken;
    } catch (error) {
      Log.e(`Google sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * After a sign-in: when the account already granted the configured scope,
   * refresh its authorization silently (never prompting). Nothing uses the result.
   */
  static async _handleAuthenticationEvent(account: User): Promise<void> {
    const service = FGoogleLogin.service;
    if (!service || !account.scopes.includes(AppConfig.googleScope)) return;
    try {
      await service.getTokens();
    } catch (error) {
      await FGoogleLogin._handleAuthenticationError(error);
    }
  }

  static async _handleAuthenticationError(_error: unknown): Promise<void> {
    // No signed-in account yet, or the service is unavailable: nothing to do.
  }
}
