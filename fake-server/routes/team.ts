/**
 * Team spirit: score one group photo, the caller's scores.
 *
 * A photo too small to hold a group is answered "8500" with a message.
 */
import { fail, ok } from '../envelope';
import { jpegSize } from '../jpeg_size';
import type { TeamScoreRecord } from '../photo_events';
import type { Router } from '../router';
import { storedFileOf } from './scan';
import { isRecord } from '../request_values';

/** Group photos whose shorter side is below this are refused. */
export const minTeamSide = 160;

export const smallTeamPhotoMessage = 'This photo is too small to hold a group. Please choose a larger one.';

/** The record's times are texts on this endpoint. */
function timeText(ms: number): string {
  return new Date(ms).toISOString().replace('T', ' ').slice(0, 19);
}

export function teamScoreJson(record: TeamScoreRecord): Record<string, unknown> {
  return {
    id: record.id,
    version: 0,
    userId: record.userId,
    createDateTime: timeText(record.createDateTime),
    updateDateTime: timeText(record.createDateTime),
    deleted: 'NO',
    imgUrl: record.imgUrl,
    totalScore: record.totalScore,
    scoreProportion: record.scoreProportion,
  };
}

export function registerTeamRoutes(router: Router): void {
  router.post(
    '/v1/teamScore/getScore',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.url !== 'string' || body.url === '') return fail('8500', 'url expected');
      const bytes = storedFileOf(ctx.state, body.url);
      const size = bytes === null ? null : jpegSize(bytes);
      if (size !== null && Math.min(size.width, size.height) < minTeamSide) return fail('8500', smallTeamPhotoMessage);
      const record = ctx.state.photoEvents.scoreTeam(ctx.session!.userId, body.url, bytes ?? Buffer.from(body.url));
      return ok(teamScoreJson(record));
    },
    { auth: true },
  );

  router.post(
    '/v1/teamScore/getByUserId',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.page !== 'number' || typeof body.size !== 'number' || typeof body.userId !== 'number') {
        return fail('8500', 'page, size and userId expected');
      }
      if (body.userId !== ctx.session!.userId) return fail('8403', 'You can only see your own records');
      if (body.page < 1 || body.size < 1) return fail('8500', 'page and size must be positive');
      const all = ctx.state.photoEvents.teamScoresOf(body.userId);
      const records = all.slice((body.page - 1) * body.size, body.page * body.size).map(teamScoreJson);
      return ok({ records, total: all.length, size: body.size, current: body.page, pages: Math.ceil(all.length / body.size) });
    },
    { auth: true },
  );
}
