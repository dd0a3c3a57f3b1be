/**
 * The wardrobe: the clothing categories, the items by category, one item,
 * deleting one, recognising the category of an uploaded photo and adding an
 * item. A control route sets how recognition answers.
 *
 * State lives in `state.closet` (fake-server/closet.ts).
 */
import { fail, ok } from '../envelope';
import { categoryJson, closetCategories, itemJson, pageJson } from '../closet';
import type { Router } from '../router';
import type { FakeState } from '../state';
import { isAddress, isRecord, queryInt } from '../request_values';

function isPositiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1;
}

/** The bytes of a photo uploaded to this server, when the address is one of ours. */
export function uploadedBytes(state: FakeState, origin: string, address: string): Buffer | null {
  const prefix = `${origin}/files/`;
  if (!address.startsWith(prefix)) return null;
  const id = address.slice(prefix.length).replace(/\.[A-Za-z0-9]{1,5}$/, '');
  return state.files.get(id)?.bytes ?? null;
}

export function registerWardrobeRoutes(router: Router): void {
  router.get('/v1/userCloset/getClosetCategory', (ctx) => ok(closetCategories.map((c) => categoryJson(c, ctx.origin))), {
    auth: true,
  });

  router.post(
    '/v1/userCloset/getClosetList',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || !isPositiveInt(body.page) || !isPositiveInt(body.size)) return fail('8500', 'page and size are required');
      const categoryId = typeof body.categoryId === 'number' ? body.categoryId : 0;
      const items = ctx.state.closet.itemsOf(ctx.session!.userId, categoryId);
      return ok(pageJson(items, body.page, body.size, (i) => itemJson(i, ctx.origin)));
    },
    { auth: true },
  );

  router.get(
    '/v1/userCloset/getClothDetail',
    (ctx) => {
      const item = ctx.state.closet.item(ctx.session!.userId, queryInt(ctx, 'id') ?? -1);
      if (!item || item.deleted) return fail('8500', 'Item not found');
      return ok(itemJson(item, ctx.origin));
    },
    { auth: true },
  );

  router.get(
    '/v1/userCloset/deleteCloth',
    (ctx) => {
      if (!ctx.state.closet.deleteItem(ctx.session!.userId, queryInt(ctx, 'id') ?? -1)) return fail('8500', 'Item not found');
      return ok(true);
    },
    { auth: true },
  );

  router.get(
    '/v1/userCloset/categoryRecognition',
    (ctx) => {
      const photoUrl = ctx.url.searchParams.get('photoUrl');
      if (!isAddress(photoUrl)) return fail('8500', 'photoUrl must be an address');
      const category = ctx.state.closet.recognise(uploadedBytes(ctx.state, ctx.origin, photoUrl) ?? photoUrl);
      if (category === null) return fail('8500', 'No clothing recognised');
      return ok(categoryJson(category, ctx.origin));
    },
    { auth: true },
  );

  router.post(
    '/v1/userCloset/addCloth',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { photoList, categoryId } = body;
      if (!Array.isArray(photoList) || photoList.length === 0 || !photoList.every(isAddress)) {
        return fail('8500', 'photoList must hold photo addresses');
      }
      if (!closetCategories.some((c) => c.id === categoryId)) return fail('8500', 'Unknown category');
      const item = ctx.state.closet.addItem(ctx.session!.userId, categoryId as number, photoList);
      return ok(itemJson(item, ctx.origin));
    },
    { auth: true },
  );

  // POST {"categoryId": 2} forces a category, {"refuse": true} refuses every photo,
  // {"refuseNext": 1} the next one; {} goes back to recognising by the photo.
  router.post('/__control/closet-recognition', async (ctx) => {
    const body = await ctx.json();
    const o = isRecord(body) ? body : {};
    ctx.state.closet.recognition = {
      categoryId: typeof o.categoryId === 'number' ? o.categoryId : null,
      refuse: o.refuse === true,
      refuseNext: typeof o.refuseNext === 'number' ? o.refuseNext : 0,
    };
    return ok(ctx.state.closet.recognition);
  });
}
