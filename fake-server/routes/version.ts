/**
 * The app version record: read by every shell, published by administrators.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { isRecord } from '../request_values';

/** Sign-in subjects the stand-in treats as administrators (the app's default setting names the same). */
export const adminSubjects: ReadonlySet<string> = new Set(['admin-sub-1']);

export function registerVersionRoutes(router: Router): void {
  router.get(
    '/v1/version/get',
    (ctx) => ok({ ...ctx.state.version, now: String(Date.now()) }),
    { auth: true },
  );

  router.post(
    '/v1/version/set',
    async (ctx) => {
      const user = ctx.state.users.get(ctx.session!.userId);
      if (!user || !adminSubjects.has(user.sub)) return fail('8403', 'No permission');
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { versionName, remark, isUpdate, link } = body;
      if (typeof versionName !== 'string' || !/^\d+(\.\d+)*$/.test(versionName)) return fail('8500', 'Invalid versionName');
      if (typeof remark !== 'string') return fail('8500', 'Invalid remark');
      if (isUpdate !== 0 && isUpdate !== 1) return fail('8500', 'isUpdate must be 0 or 1');
      if (typeof link !== 'string' || !/^https?:\/\//.test(link)) return fail('8500', 'Invalid link');
      ctx.state.version = { versionName, remark, isUpdate, link };
      return ok(true);
    },
    { auth: true },
  );
}
