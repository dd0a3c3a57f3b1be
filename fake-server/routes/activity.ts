/**
 * The monthly beauty contest: scoring (which enters the caller once a month
 * on the board of their gender), the boards by month with the caller's own
 * entry, the caller's history, and the administrators' delete and board
 * change. Entry photos are drawn here; the cartoonized copy of an uploaded
 * photo is stored beside it as a file.
 */
import { cartoonSvg, contestMonths, faceSvg, scoreOfPhoto, type ContestEntry } from '../contest';
import { fail, ok, text } from '../envelope';
import { jpegSize } from '../jpeg_size';
import type { RouteContext, Router } from '../router';
import { contestMonthOf, type FakeUser } from '../users';
import { storedFileOf } from './scan';
import { adminSubjects } from './version';

export const alreadyEnteredText = "You have already entered this month's contest.";

function queryInt(ctx: RouteContext, name: string): number | null {
  const value = ctx.url.searchParams.get(name);
  if (value === null || !/^\d+$/.test(value)) return null;
  return Number(value);
}

function absolute(origin: string, path: string | null): string | null {
  if (path === null) return null;
  return path.startsWith('/') ? `${origin}${path}` : path;
}

/** An entry as the API writes it; "originPhotoUrl" only goes to the entry's owner. */
function entryJson(entry: ContestEntry, ctx: RouteContext): Record<string, unknown> {
  const own = entry.userId === ctx.session?.userId;
  return {
    id: entry.id,
    version: 0,
    createDateTime: entry.createDateTime,
    updateDateTime: entry.updateDateTime,
    deleted: entry.deleted,
    userId: entry.userId,
    photoUrl: absolute(ctx.origin, entry.photoUrl),
    score: entry.score,
    ...(own ? { originPhotoUrl: absolute(ctx.origin, entry.originPhotoUrl) } : {}),
  };
}

function page<T>(all: T[], pageNo: number, size: number) {
  return {
    records: all.slice((pageNo - 1) * size, pageNo * size),
    total: all.length,
    size,
    current: pageNo,
    pages: Math.ceil(all.length / size),
  };
}

/** Page and size of a paged request, or null when either is missing or out of range. */
function paging(ctx: RouteContext): { pageNo: number; size: number } | null {
  const pageNo = queryInt(ctx, 'page');
  const size = queryInt(ctx, 'size');
  if (pageNo === null || pageNo < 1 || size === null || size < 1 || size > 100) return null;
  return { pageNo, size };
}

function caller(ctx: RouteContext): FakeUser | undefined {
  return ctx.state.users.get(ctx.session!.userId);
}

function isAdmin(user: FakeUser | undefined): boolean {
  return user !== undefined && adminSubjects.has(user.sub);
}

export function registerActivityRoutes(router: Router): void {
  router.get(
    '/v1/aiScore/getScore',
    (ctx) => {
      const user = caller(ctx);
      if (!user) return fail('8500', 'User not found');
      const url = ctx.url.searchParams.get('url') ?? '';
      const bytes = storedFileOf(ctx.state, url);
      if (bytes === null) return fail('8500', 'The photo could not be read.');
      const month = contestMonthOf();
      const entered = ctx.state.contest.historyOf(user.id).some((e) => e.month === month);
      if (ctx.state.users.hasJoined(user) || entered) return fail('8500', alreadyEnteredText);
      const score = scoreOfPhoto(bytes);
      const stored = [...ctx.state.files.values()].find((f) => f.bytes === bytes);
      const cartoonId = ctx.state.storeFile({
        bytes: Buffer.from(cartoonSvg(bytes, stored?.contentType ?? 'image/jpeg', jpegSize(bytes)), 'utf8'),
        contentType: 'image/svg+xml',
        fileName: 'cartoon.svg',
      });
      const now = Date.now();
      ctx.state.contest.enter({
        userId: user.id,
        month,
        type: user.gender === 2 ? 0 : 1,
        score,
        photoUrl: `/files/${cartoonId}.svg`,
        originPhotoUrl: url,
        createDateTime: now,
        updateDateTime: now,
        deleted: 'NO',
      });
      ctx.state.users.setJoined(user.id, true);
      return ok(score);
    },
    { auth: true },
  );

  router.get(
    '/v1/aiScore/getRank',
    (ctx) => {
      const month = ctx.url.searchParams.get('month') ?? '';
      const type = queryInt(ctx, 'type');
      const paged = paging(ctx);
      if (!contestMonths().includes(month)) return fail('8500', 'No contest in that month');
      if (type !== 0 && type !== 1) return fail('8500', 'type must be 0 or 1');
      if (paged === null) return fail('8500', 'Invalid page');
      const board = ctx.state.contest.board(month, type);
      const own = ctx.state.contest.entryOf(ctx.session!.userId, month, type);
      return ok({
        ...page(board.map((e) => entryJson(e, ctx)), paged.pageNo, paged.size),
        customData: own ? entryJson(own, ctx) : null,
      });
    },
    { auth: true },
  );

  router.get(
    '/v1/aiScore/getHistory',
    (ctx) => {
      const paged = paging(ctx);
      if (paged === null) return fail('8500', 'Invalid page');
      const history = ctx.state.contest.historyOf(ctx.session!.userId);
      return ok(page(history.map((e) => entryJson(e, ctx)), paged.pageNo, paged.size));
    },
    { auth: true },
  );

  router.get(
    '/v1/aiScore/delete',
    (ctx) => {
      if (!isAdmin(caller(ctx))) return fail('8403', 'No permission');
      const id = queryInt(ctx, 'scoreId');
      const type = queryInt(ctx, 'type');
      if (type !== 1 && type !== 2) return fail('8500', 'type must be 1 or 2');
      if (id === null || !ctx.state.contest.remove(id, type)) return fail('8500', 'No such entry');
      return ok(true);
    },
    { auth: true },
  );

  router.get(
    '/v1/aiScore/updateGender',
    (ctx) => {
      if (!isAdmin(caller(ctx))) return fail('8403', 'No permission');
      const id = queryInt(ctx, 'id');
      if (id === null || !ctx.state.contest.switchBoard(id)) return fail('8500', 'No such entry');
      return ok(true);
    },
    { auth: true },
  );

  router.get('/contest/faces/:name', (ctx) => {
    const match = /^(\d+)\.svg$/.exec(ctx.params.name);
    if (!match) return text('not found', 404);
    const original = ctx.url.searchParams.get('origin') === '1';
    return text(faceSvg(Number(match[1]), original), 200, 'image/svg+xml');
  });
}
