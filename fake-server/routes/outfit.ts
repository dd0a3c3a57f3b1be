/**
 * The outfit road: today's look, whether the wardrobe can be recommended
 * from, today's recommendation, a new recommendation, the suits' try-on
 * photos and the favourite toggle. Also the wardrobe's pictures, and a control
 * that empties a user's wardrobe.
 *
 * State lives in `state.closet` (fake-server/closet.ts).
 */
import { fail, ok, text } from '../envelope';
import { closetArt } from '../closet_art';
import { recordJson, suitJson } from '../closet';
import type { Router } from '../router';
import { isAddress, isRecord, queryInt } from '../request_values';

export function registerOutfitRoutes(router: Router): void {
  router.get(
    '/v1/dailyAppearance/getDaily',
    (ctx) => {
      const userId = ctx.session!.userId;
      const photoUrl = ctx.state.closet.dailyLook(userId);
      if (photoUrl === null) return ok(null);
      return ok({ id: userId, version: 0, userId, deleted: 'NO', photoUrl });
    },
    { auth: true },
  );

  router.get(
    '/v1/dailyAppearance/upsetDaily',
    (ctx) => {
      const photoUrl = ctx.url.searchParams.get('photoUrl');
      if (!isAddress(photoUrl)) return fail('8500', 'photoUrl must be an address');
      ctx.state.closet.setDailyLook(ctx.session!.userId, photoUrl);
      return ok(true);
    },
    { auth: true },
  );

  router.get('/v1/userCloset/isCanRecommend', (ctx) => ok(ctx.state.closet.canRecommend(ctx.session!.userId)), {
    auth: true,
  });

  router.get(
    '/v1/recommendationRecord/getTodayRecommend',
    (ctx) => {
      const record = ctx.state.closet.todayRecord(ctx.session!.userId);
      return ok(record ? recordJson(ctx.state.closet, record, ctx.origin) : null);
    },
    { auth: true },
  );

  router.post(
    '/v1/recommendationRecord/recommend',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { photoUrl, recommendMethod, clothPhotoUrl } = body;
      if (!isAddress(photoUrl)) return fail('8500', 'photoUrl must be an address');
      if (recommendMethod !== 1 && recommendMethod !== 2) return fail('8500', 'recommendMethod must be 1 or 2');
      if (recommendMethod === 2 && !isAddress(clothPhotoUrl)) return fail('8500', 'clothPhotoUrl must be an address');
      const closet = ctx.state.closet;
      const record = closet.recommend(
        ctx.session!.userId,
        photoUrl,
        recommendMethod,
        recommendMethod === 2 ? (clothPhotoUrl as string) : null,
      );
      return ok(recordJson(closet, record, ctx.origin));
    },
    { auth: true },
  );

  router.get(
    '/v1/recommendationSuit/getDetail',
    (ctx) => {
      const suit = ctx.state.closet.suit(ctx.session!.userId, queryInt(ctx, 'id') ?? -1);
      if (!suit) return fail('8500', 'Outfit not found');
      return ok(suitJson(ctx.state.closet, suit, ctx.origin).photoUrl);
    },
    { auth: true },
  );

  router.get(
    '/v1/recommendationSuit/recompose',
    (ctx) => {
      const closet = ctx.state.closet;
      const suit = closet.suit(ctx.session!.userId, queryInt(ctx, 'id') ?? -1);
      if (!suit) return fail('8500', 'Outfit not found');
      closet.recompose(suit);
      return ok(suitJson(closet, suit, ctx.origin).photoUrl);
    },
    { auth: true },
  );

  router.post(
    '/v1/clothCollection/collectOrCancel',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.matchId !== 'number' || typeof body.type !== 'number') {
        return fail('8500', 'matchId and type are required');
      }
      if (!ctx.state.closet.collect(ctx.session!.userId, body.matchId, body.type)) return fail('8500', 'Outfit not found');
      return ok(true);
    },
    { auth: true },
  );

  router.get('/closet-art/:name', (ctx) => {
    const art = closetArt(ctx.params.name);
    if (art === null) return text('not found', 404);
    return text(art, 200, 'image/svg+xml');
  });

  // POST {"userId": 1}: deletes every item of that user's wardrobe.
  router.post('/__control/closet-empty', async (ctx) => {
    const body = await ctx.json();
    const userId = isRecord(body) && typeof body.userId === 'number' ? body.userId : 1;
    ctx.state.closet.emptyWardrobe(userId);
    return ok({ userId });
  });
}
