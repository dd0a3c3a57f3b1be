/**
 * Sign-in with a Google ID token. Google's signature cannot be checked here,
 * so the stand-in accepts exactly the unsigned tokens of the browser build's
 * sign-in stand-in (issuer "quorvana-web-standin", not expired) and refuses
 * anything else, as the real server refuses a token it cannot verify.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { isRecord } from '../request_values';

export const standInIssuer = 'quorvana-web-standin';

export interface StandInClaims {
  sub: string;
  email: string;
  name: string;
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** The account a stand-in ID token names, or null when it is not one (or has expired). */
export function readStandInToken(token: string, now: number = Date.now()): StandInClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[2] !== '') return null;
  const header = decodePart(parts[0]);
  const claims = decodePart(parts[1]);
  if (!isRecord(header) || header.alg !== 'none' || !isRecord(claims)) return null;
  if (claims.iss !== standInIssuer) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 < now) return null;
  return {
    sub: claims.sub,
    email: typeof claims.email === 'string' ? claims.email : '',
    name: typeof claims.name === 'string' ? claims.name : '',
  };
}

export function registerLoginRoutes(router: Router): void {
  router.post('/v1/user-login/login', async (ctx) => {
    const body = await ctx.json();
    if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
    const { identityToken, bundleId, signinMethod } = body;
    if (signinMethod !== 'GOOGLE') return fail('8500', 'Unsupported sign-in method');
    if (typeof bundleId !== 'string' || bundleId === '') return fail('8500', 'bundleId is required');
    if (typeof identityToken !== 'string' || identityToken === '') return fail('8500', 'identityToken is required');
    const claims = readStandInToken(identityToken);
    if (claims === null) return fail('8500', 'Google identity could not be verified');

    const user = ctx.state.users.signIn(claims.sub, claims.email, claims.name);
    return ok({
      user: { id: user.id, avatar: user.avatar, nickname: user.nickname, email: user.email, sub: user.sub },
      signType: 'GOOGLE',
      token: ctx.state.issueSession(user.id),
    });
  });
}
