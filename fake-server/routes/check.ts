/**
 * The review console's endpoints: users grouped by sign-in subject for a
 * period, one user's scan results and photos, the push broadcast and the
 * score reset. Only administrators are answered; anyone else gets "8403".
 *
 * Tests steer it through `state.console` (accounts, `deletedScans`,
 * `broadcasts`) and `state.scans`.
 */
import { isAdministrator } from '../administrators';
import { absoluteMedia, isConsoleDate, type ConsoleAccount } from '../console';
import { fail, ok, text, type Reply } from '../envelope';
import type { Handler, Router } from '../router';
import type { ProgressPhoto } from '../scans';
import { detectionJson } from './scan';
import { isRecord } from '../request_values';

export const noPermission = { code: '8403', msg: 'No permission' } as const;

/** Wraps a console handler: a signed-in administrator, or the refusal. */
export function adminOnly(handler: Handler): Handler {
  return (ctx) => (isAdministrator(ctx.state, ctx.session) ? handler(ctx) : fail(noPermission.code, noPermission.msg));
}

/** A whole number given as a JSON number or as its decimal text; null otherwise. */
function wholeNumber(value: unknown, { asText }: { asText: boolean }): number | null {
  if (asText) return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** One page of a list, as every console list answers it. */
export function pageOf<T>(all: readonly T[], page: number, size: number, extra: Record<string, unknown> = {}): Reply {
  const records = all.slice((page - 1) * size, page * size);
  return ok({ records, total: all.length, size, current: page, pages: Math.ceil(all.length / size), ...extra });
}

function accountJson(account: ConsoleAccount): Record<string, unknown> {
  return { ...account, time: account.createDateTime };
}

function photoJson(photo: ProgressPhoto, origin: string): Record<string, unknown> {
  return {
    id: photo.id,
    version: 0,
    userId: photo.userId,
    createDateTime: photo.createDateTime,
    url: absoluteMedia(photo.url, origin),
    type: photo.type,
  };
}

const palette = ['#9460EA', '#74B4E9', '#E98A74', '#6CC18A', '#E9C974', '#C174E9'];

/** A small generated portrait, so the console's pictures show something. */
function portrait(kind: string, n: number): string {
  const bg = palette[n % palette.length];
  const fg = palette[(n + 3) % palette.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<rect width="300" height="400" fill="${bg}"/>` +
    `<circle cx="150" cy="150" r="70" fill="${fg}"/>` +
    `<rect x="60" y="240" width="180" height="160" rx="80" fill="${fg}"/>` +
    `<text x="150" y="380" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#fff">${kind} ${n}</text>` +
    `</svg>`
  );
}

/** A small generated group photo of three figures, for the team-spirit lists. */
function groupPicture(n: number): string {
  const bg = palette[n % palette.length];
  const figure = (x: number, k: number) => {
    const fg = palette[(n + 2 + k) % palette.length];
    return `<circle cx="${x}" cy="130" r="42" fill="${fg}"/><rect x="${x - 60}" y="190" width="120" height="140" rx="55" fill="${fg}"/>`;
  };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">` +
    `<rect width="480" height="320" fill="${bg}"/>${figure(110, 0)}${figure(240, 1)}${figure(370, 2)}` +
    `<text x="240" y="305" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#fff">team ${n}</text>` +
    `</svg>`
  );
}

export function registerCheckRoutes(router: Router): void {
  router.get('/console-media/:name', (ctx) => {
    const match = /^(face|photo|group)-(\d)\.svg$/.exec(ctx.params.name);
    if (!match) return text('not found', 404);
    const n = Number(match[2]);
    return text(match[1] === 'group' ? groupPicture(n) : portrait(match[1], n), 200, 'image/svg+xml');
  });

  router.get(
    '/v1/user-login/list',
    adminOnly((ctx) => {
      const page = wholeNumber(ctx.url.searchParams.get('page'), { asText: true });
      const size = wholeNumber(ctx.url.searchParams.get('size'), { asText: true });
      const date = ctx.url.searchParams.get('date') ?? '';
      if (page === null || size === null || page < 1 || size < 1) return fail('8500', 'page and size expected');
      if (!isConsoleDate(date)) return fail('8500', 'date must be yyyy, yyyy-MM or yyyy-MM-dd');
      const groups = ctx.state.console
        .groupsOn(date, ctx.state.users.all())
        .map((g) => ({ sub: g.sub, userList: g.userList.map(accountJson) }));
      // "total" counts the groups (the pages), "sum" the accounts in them.
      const sum = groups.reduce((n, g) => n + g.userList.length, 0);
      return pageOf(groups, page, size, { sum });
    }),
    { auth: true },
  );

  router.post(
    '/v1/score/getList',
    adminOnly(async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const userId = wholeNumber(body.userId, { asText: true });
      const page = wholeNumber(body.number, { asText: true });
      const size = wholeNumber(body.size, { asText: true });
      if (userId === null || page === null || size === null || page < 1 || size < 1) {
        return fail('8500', 'userId, number and size expected as texts');
      }
      const all = ctx.state.scans.listFor(userId).map((record) => {
        const json = detectionJson(record, ctx.state);
        return {
          ...json,
          selfie: absoluteMedia(record.selfie, ctx.origin),
          deleted: ctx.state.console.deletedScans.has(record.id) ? 'YES' : 'NO',
        };
      });
      return pageOf(all, page, size);
    }),
    { auth: true },
  );

  router.post(
    '/v1/photo/getList',
    adminOnly(async (ctx) => {
      const body = await ctx.json();
      const userId = isRecord(body) ? wholeNumber(body.userId, { asText: false }) : null;
      if (userId === null) return fail('8500', 'userId expected as a number');
      return ok(ctx.state.scans.photosFor(userId).map((p) => photoJson(p, ctx.origin)));
    }),
    { auth: true },
  );

  router.post(
    '/v1/user/sendFCM',
    adminOnly(async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.subject !== 'string' || typeof body.content !== 'string') {
        return fail('8500', 'subject and content expected');
      }
      if (body.subject === '' || body.content === '') return fail('8500', 'subject and content must not be empty');
      ctx.state.console.recordBroadcast({ senderId: ctx.session!.userId, subject: body.subject, content: body.content, at: Date.now() });
      return ok();
    }),
    { auth: true },
  );

  router.get(
    '/v1/score/truncate',
    adminOnly((ctx) => {
      ctx.state.scans.clearUser(ctx.session!.userId);
      return ok();
    }),
    { auth: true },
  );
}
