/**
 * Account deletion. The server names it "logout", but it removes the account
 * and its messages and ends every session of it; signing out is the app's own
 * business and never calls it.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';

export function registerAccountRoutes(router: Router): void {
  router.get(
    '/v1/user-login/logout',
    (ctx) => {
      const userId = ctx.session!.userId;
      if (!ctx.state.users.remove(userId)) return fail('8500', 'User not found');
      ctx.state.messages.removeAll(userId);
      ctx.state.endSessionsOf(userId);
      return ok(true);
    },
    { auth: true },
  );
}
