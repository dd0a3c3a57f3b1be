/**
 * Outfit compatibility: score one photo (with the caller's rough location),
 * the best match of a score, the caller's scores and their deletion.
 *
 * A photo too small to find a person in is answered "8501" with a message;
 * the best match's photo is drawn and served here.
 */
import { isAdministrator } from '../administrators';
import { absoluteMedia } from '../console';
import { allDressScores } from '../console_lists';
import { fail, ok, text } from '../envelope';
import { jpegSize } from '../jpeg_size';
import type { DressScoreRecord } from '../photo_events';
import type { Router } from '../router';
import { storedFileOf } from './scan';
import { isRecord, queryInt } from '../request_values';

/** Photos whose shorter side is below this hold no one the stand-in can score. */
export const minDressSide = 120;

export const unscorableDressMessage = 'No person could be found in this photo. Please choose a clearer one.';

export function dressScoreJson(record: DressScoreRecord): Record<string, unknown> {
  return {
    id: record.id,
    version: 0,
    userId: record.userId,
    createDateTime: record.createDateTime,
    updateDateTime: record.createDateTime,
    deleted: 'NO',
    imgUrl: record.imgUrl,
    score: record.score,
    standoutJson: record.standoutJson,
    shortcomingJson: record.shortcomingJson,
    suggestionJson: record.suggestionJson,
    canRank: record.canRank,
    ...(record.canRankCount === null ? {} : { canRankCount: record.canRankCount }),
  };
}

const outfitColours = ['#9460EA', '#74B4E9', '#F1AB07', '#85ECF0', '#F6453F'];

/** A drawn outfit on a figure, tinted by `n`. */
function bestMatchSvg(n: number): string {
  const colour = outfitColours[Math.abs(n) % outfitColours.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 300 400">
<rect width="300" height="400" fill="#1D1629"/>
<circle cx="150" cy="96" r="44" fill="#3A3A3A"/>
<path d="M70 400 L78 210 C80 170 110 150 150 150 C190 150 220 170 222 210 L230 400 Z" fill="${colour}"/>
<path d="M120 150 L150 196 L180 150" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>
<rect x="96" y="300" width="108" height="14" rx="7" fill="#111013" opacity="0.6"/>
</svg>`;
}

export function registerDressCodeRoutes(router: Router): void {
  router.get(
    '/v1/dressScore/getScore',
    (ctx) => {
      const url = ctx.url.searchParams.get('url') ?? '';
      if (url === '') return fail('8500', 'url expected');
      const bytes = storedFileOf(ctx.state, url);
      const size = bytes === null ? null : jpegSize(bytes);
      if (size !== null && Math.min(size.width, size.height) < minDressSide) return fail('8501', unscorableDressMessage);
      const record = ctx.state.photoEvents.scoreDress(ctx.session!.userId, url, bytes ?? Buffer.from(url));
      return ok(dressScoreJson(record));
    },
    { auth: true },
  );

  router.get(
    '/v1/dressScore/getMostCompatible',
    (ctx) => {
      const count = queryInt(ctx, 'canRankCount');
      if (count === null || count < 1) return fail('8500', 'canRankCount expected');
      return ok({
        reason: ctx.state.photoEvents.reasonFor(count),
        url: `${ctx.origin}/pictures/best_match_${count}.svg`,
      });
    },
    { auth: true },
  );

  router.get('/pictures/:name', (ctx) => {
    const match = /^best_match_(\d{1,4})\.svg$/.exec(ctx.params.name);
    if (!match) return text('not found', 404);
    return text(bestMatchSvg(Number(match[1])), 200, 'image/svg+xml');
  });

  router.post(
    '/v1/dressScore/getUserScoreList',
    async (ctx) => {
      const body = await ctx.json();
      // Without "userId": every user's scores, for administrators only.
      const everyone = isRecord(body) && !('userId' in body);
      if (!isRecord(body) || typeof body.page !== 'number' || typeof body.size !== 'number' || (!everyone && typeof body.userId !== 'number')) {
        return fail('8500', 'page, size and userId expected');
      }
      if (everyone ? !isAdministrator(ctx.state, ctx.session) : body.userId !== ctx.session!.userId) {
        return fail('8403', 'You can only see your own records');
      }
      if (body.page < 1 || body.size < 1) return fail('8500', 'page and size must be positive');
      const all = everyone ? allDressScores(ctx.state) : ctx.state.photoEvents.dressScoresOf(body.userId as number);
      const records = all
        .slice((body.page - 1) * body.size, body.page * body.size)
        .map((r) => ({ ...dressScoreJson(r), imgUrl: absoluteMedia(r.imgUrl, ctx.origin) }));
      return ok({ records, total: all.length, size: body.size, current: body.page, pages: Math.ceil(all.length / body.size) });
    },
    { auth: true },
  );

  router.get(
    '/v1/dressScore/deleteScore',
    (ctx) => {
      const id = queryInt(ctx, 'scoreId');
      if (id === null || id < 0) return fail('8500', 'scoreId expected');
      if (!ctx.state.photoEvents.deleteDress(ctx.session!.userId, id)) return fail('8500', 'Record not found');
      return ok(true);
    },
    { auth: true },
  );
}
