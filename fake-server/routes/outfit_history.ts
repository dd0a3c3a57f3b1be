/**
 * The recommendation history (paged newest first, one record, deleting one
 * of the caller's records or, with id 0, all of them) and the favourites list.
 *
 * State lives in `state.closet` (fake-server/closet.ts).
 */
import { isAdministrator } from '../administrators';
import { fail, ok } from '../envelope';
import { favouriteJson, pageJson, recordJson } from '../closet';
import type { RouteContext, Router } from '../router';
import { queryInt } from '../request_values';

/** {"page", "size"} of a paged request, or null when either is not a positive integer. */
async function paging(ctx: RouteContext): Promise<{ page: number; size: number } | null> {
  const body = await ctx.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { page, size } = body as Record<string, unknown>;
  if (!Number.isInteger(page) || !Number.isInteger(size) || (page as number) < 1 || (size as number) < 1) return null;
  return { page: page as number, size: size as number };
}

export function registerOutfitHistoryRoutes(router: Router): void {
  router.post(
    '/v1/recommendationRecord/getHistory',
    async (ctx) => {
      const p = await paging(ctx);
      if (p === null) return fail('8500', 'page and size are required');
      const closet = ctx.state.closet;
      return ok(pageJson(closet.historyOf(ctx.session!.userId), p.page, p.size, (r) => recordJson(closet, r, ctx.origin)));
    },
    { auth: true },
  );

  router.get(
    '/v1/recommendationRecord/getDetail',
    (ctx) => {
      const closet = ctx.state.closet;
      const id = queryInt(ctx, 'id') ?? -1;
      // Administrators read any user's record (the review console opens them).
      const record = isAdministrator(ctx.state, ctx.session)
        ? closet.records.find((r) => r.id === id && !r.deleted)
        : closet.record(ctx.session!.userId, id);
      if (!record) return fail('8500', 'Record not found');
      return ok(recordJson(closet, record, ctx.origin));
    },
    { auth: true },
  );

  // id 0 deletes every record of the caller; another user's id is refused.
  router.get(
    '/v1/recommendationRecord/delete',
    (ctx) => {
      const id = queryInt(ctx, 'id');
      if (id === null || id < 0) return fail('8500', 'id is required');
      if (!ctx.state.closet.deleteRecord(ctx.session!.userId, id)) return fail('8500', 'Record not found');
      return ok(true);
    },
    { auth: true },
  );

  router.post(
    '/v1/clothCollection/getCollectionList',
    async (ctx) => {
      const p = await paging(ctx);
      if (p === null) return fail('8500', 'page and size are required');
      const closet = ctx.state.closet;
      return ok(pageJson(closet.favouritesOf(ctx.session!.userId), p.page, p.size, (f) => favouriteJson(closet, f, ctx.origin)));
    },
    { auth: true },
  );
}
