// Google Sign-In as tests drive it. The mock keeps what the native module
// keeps (the configuration and the signed-in account); helpers decide how the
// next interactive or silent sign-in ends.
type GoogleUser = {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  idToken: string | null;
  serverAuthCode: string | null;
};
type SuccessResponse = { type: 'success'; data: GoogleUser };
type CancelledResponse = { type: 'cancelled'; data: null };
type NoSavedCredential = { type: 'noSavedCredentialFound'; data: null };
type ConfigureParams = { webClientId?: string; scopes?: string[]; offlineAccess?: boolean };

/** How the next interactive sign-in ends. */
export type SignInOutcome = { idToken: string | null } | 'cancelled' | Error;

export const statusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  NULL_PRESENTER: 'NULL_PRESENTER',
});

/**
 * Null means configure has not run, which is what requireConfigured tests. A configure() without
 * options stores an empty object and so counts as configured.
 */
let configuration: ConfigureParams | null = null;
let configureCalls = 0;
let current: GoogleUser | null = null;
/**
 * Not used up by signIn: every interactive sign-in ends this way until __setNextSignIn or __reset
 * changes it.
 */
let nextSignIn: SignInOutcome = { idToken: 'google-id-token' };
/**
 * True passes, false makes hasPlayServices reject with the PLAY_SERVICES_NOT_AVAILABLE code, and
 * an Error is thrown as it is.
 */
let playServices: boolean | Error = true;
let silentCalls = 0;
let tokenCalls = 0;

/**
 * Builds the same test person each time; only the token and the scopes vary. With scopes
 * ['calendar'] configured, the account gets ['email', 'profile', 'calendar']. The scopes are fixed
 * at sign-in, so a later configure doesn't change an account already signed in.
 */
function account(idToken: string | null): GoogleUser {
  return {
    user: {
      id: '104233',
      name: 'Ada Tester',
      email: 'ada.tester@example.com',
      photo: null,
      familyName: 'Tester',
      givenName: 'Ada',
    },
    scopes: ['email', 'profile', ...(configuration?.scopes ?? [])],
    idToken,
    serverAuthCode: null,
  };
}

/**
 * Puts the string code on a real Error, the two things isErrorWithCode looks for.
 */
function codedError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

function requireConfigured(): void {
  if (configuration === null) throw codedError('DEVELOPER_ERROR', 'GoogleSignin.configure() was not called');
}

export const GoogleSignin = {
  configure(options: ConfigureParams = {}): void {
    // A shallow copy: setting a property on the caller's object later has no effect here, but the
    // scopes array is still shared with the caller.
    configuration = { ...options };
    configureCalls += 1;
  },
  async hasPlayServices(): Promise<boolean> {
    if (playServices instanceof Error) throw playServices;
    if (!playServices) throw codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
    return true;
  },
  async signIn(): Promise<SuccessResponse | CancelledResponse> {
    requireConfigured();
    const outcome = nextSignIn;
    // An error or a cancel leaves before current is set, so an account signed in earlier stays
    // signed in.
    if (outcome instanceof Error) throw outcome;
    if (outcome === 'cancelled') return { type: 'cancelled', data: null };
    current = account(outcome.idToken);
    return { type: 'success', data: current };
  },
  async signInSilently(): Promise<SuccessResponse | NoSavedCredential> {
    requireConfigured();
    // Counted after the configuration check, so an unconfigured call is not in silentCalls.
    // getTokens counts before its own check, so its failed calls are in tokenCalls.
    silentCalls += 1;
    // Answers from the account signIn stored and ignores the queued outcome, so it succeeds from a
    // successful sign-in until signOut, revokeAccess or __reset.
    return current ? { type: 'success', data: current } : { type: 'noSavedCredentialFound', data: null };
  },
  async getTokens(): Promise<{ idToken: string; accessToken: string }> {
    tokenCalls += 1;
    if (!current) throw codedError(statusCodes.SIGN_IN_REQUIRED, 'getTokens requires a user to be signed in');
    // The account may have a null token, but the result type promises a string, so null becomes an
    // empty string.
    return { idToken: current.idToken ?? '', accessToken: 'google-access-token' };
  },
  async addScopes({ scopes }: { scopes: string[] }): Promise<SuccessResponse | null> {
    if (!current) return null;
    // Builds a new account, so responses returned earlier keep their old scopes. Duplicates stay:
    // adding 'email' to ['email', 'profile'] gives 'email' twice.
    current = { ...current, scopes: [...current.scopes, ...scopes] };
    return { type: 'success', data: current };
  },
  async signOut(): Promise<null> {
    current = null;
    return null;
  },
  async revokeAccess(): Promise<null> {
    current = null;
    return null;
  },
  hasPreviousSignIn(): boolean {
    return current !== null;
  },
  getCurrentUser(): GoogleUser | null {
    return current;
  },
  async clearCachedAccessToken(): Promise<null> {
    return null;
  },
};

export function isSuccessResponse(response: { type: string }): response is SuccessResponse {
  return response.type === 'success';
}

export function isCancelledResponse(response: { type: string }): response is CancelledResponse {
  return response.type === 'cancelled';
}

export function isNoSavedCredentialFoundResponse(response: { type: string }): response is NoSavedCredential {
  return response.type === 'noSavedCredentialFound';
}

export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  // Both parts matter: a plain object with a code fails, and so does an Error whose code is a
  // number.
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string';
}

export function GoogleSigninButton(): null {
  return null;
}

// ---- test helpers ----

export function __setNextSignIn(outcome: SignInOutcome): void {
  nextSignIn = outcome;
}

export function __setPlayServices(available: boolean | Error): void {
  playServices = available;
}

export function __state(): {
  configuration: ConfigureParams | null;
  configureCalls: number;
  silentCalls: number;
  tokenCalls: number;
  signedIn: boolean;
} {
  // The counts and signedIn are taken at the time of the call, so a test must call __state again
  // after further actions.
  return { configuration, configureCalls, silentCalls, tokenCalls, signedIn: current !== null };
}

export function __reset(): void {
  configuration = null;
  configureCalls = 0;
  current = null;
  nextSignIn = { idToken: 'google-id-token' };
  playServices = true;
  silentCalls = 0;
  tokenCalls = 0;
}
