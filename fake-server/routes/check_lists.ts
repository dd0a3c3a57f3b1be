/**
 * The console's dated lists over all users: accounts active on a day, team
 * scores, recommendation records and feedback of a period. Administrators
 * only; anyone else gets "8403". (Every user's compatibility scores come from
 * "/v1/dressScore/getUserScoreList" without a user id, in dress_code.ts.)
 *
 * Tests steer it through `state.scans`, `state.photoEvents`, `state.closet`
 * and `state.feedbacks`.
 */
import { recordJson } from '../closet';
import { absoluteMedia, isConsoleDate } from '../console';
import { activeAccounts, feedbacksIn, inPeriod, teamScoresIn } from '../console_lists';
import { fail, type Reply } from '../envelope';
import type { RouteContext, Router } from '../router';
import { adminOnly, pageOf } from './check';
import { teamScoreJson } from './team';
import { isRecord } from '../request_values';

function positive(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

const badDate = (): Reply => fail('8500', 'date must be yyyy, yyyy-MM or yyyy-MM-dd');

/** {page, size, date} of a JSON list request whose page is under `pageKey`; a refusal when malformed. */
async function datedPaging(ctx: RouteContext, pageKey: 'page' | 'number'): Promise<{ page: number; size: number; date: string } | Reply> {
  const body = await ctx.json();
  if (!isRecord(body) || !positive(body[pageKey]) || !positive(body.size)) return fail('8500', `${pageKey} and size expected as numbers`);
  if (typeof body.date !== 'string' || !isConsoleDate(body.date)) return badDate();
  return { page: body[pageKey], size: body.size, date: body.date };
}

function isReply(value: object): value is Reply {
  return 'body' in value;
}

export function registerCheckListRoutes(router: Router): void {
  router.get(
    '/v1/score/getDate',
    adminOnly((ctx) => {
      const q = ctx.url.searchParams;
      const page = Number(q.get('page'));
      const size = Number(q.get('size'));
      const date = q.get('date') ?? '';
      if (!/^\d+$/.test(q.get('page') ?? '') || !/^\d+$/.test(q.get('size') ?? '') || page < 1 || size < 1) {
        return fail('8500', 'page and size expected');
      }
      if (!isConsoleDate(date)) return badDate();
      const accounts = activeAccounts(ctx.state, date).map((a) => ({ ...a, time: a.createDateTime }));
      return pageOf(accounts, page, size);
    }),
    { auth: true },
  );

  router.post(
    '/v1/teamScore/getAll',
    adminOnly(async (ctx) => {
      const p = await datedPaging(ctx, 'page');
      if (isReply(p)) return p;
      const all = teamScoresIn(ctx.state, p.date).map((r) => ({ ...teamScoreJson(r), imgUrl: absoluteMedia(r.imgUrl, ctx.origin) }));
      return pageOf(all, p.page, p.size);
    }),
    { auth: true },
  );

  router.post(
    '/v1/recommendationRecord/getAll',
    adminOnly(async (ctx) => {
      const p = await datedPaging(ctx, 'page');
      if (isReply(p)) return p;
      const closet = ctx.state.closet;
      const all = closet.records
        .filter((r) => !r.deleted && inPeriod(r.createDateTime, p.date))
        .sort((a, b) => b.createDateTime - a.createDateTime || b.id - a.id)
        .map((r) => recordJson(closet, r, ctx.origin));
      return pageOf(all, p.page, p.size);
    }),
    { auth: true },
  );

  router.post(
    '/v1/feedbacks/queryFeedbacks',
    adminOnly(async (ctx) => {
      const p = await datedPaging(ctx, 'number');
      if (isReply(p)) return p;
      const all = feedbacksIn(ctx.state, p.date).map((f) => ({ ...f, medias: f.medias.map((m) => absoluteMedia(m, ctx.origin)) }));
      return pageOf(all, p.page, p.size);
    }),
    { auth: true },
  );
}
