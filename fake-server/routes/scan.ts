/**
 * Face scans: the result list (with the envelope's clock the app's same-day
 * rule reads), one result, scoring, the advice, the newest result, the day
 * streak, and the daily progress photos.
 *
 * Tests steer it through `state.scans`: `refuseAdvice` makes "obtainSug"
 * answer "8500", `adviceDelayMs` sets when advice becomes ready. A slow
 * upload is a "delay" fault on "/v1/files/single".
 */
import { isAdministrator } from '../administrators';
import { absoluteMedia } from '../console';
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { percentileOf, type ProgressPhoto, type ScanRecord } from '../scans';
import type { FakeState } from '../state';
import { isRecord, queryInt } from '../request_values';

/** A query value as a whole number, or null when absent or not one. */

/** The bytes behind one of this server's file URLs, or null for any other URL. */
export function storedFileOf(state: FakeState, url: string): Buffer | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const match = /^\/files\/([^/.]+)(\.[A-Za-z0-9]{1,5})?$/.exec(path);
  if (!match) return null;
  return state.files.get(match[1])?.bytes ?? null;
}

/** A list card as "/v1/score/newList" writes it. */
function itemJson(record: ScanRecord, state: FakeState): Record<string, unknown> {
  return {
    id: record.id,
    userId: record.userId,
    sub: state.users.get(record.userId)?.sub ?? null,
    createTimestamp: record.createTimestamp,
    selfie: record.selfie,
    overall: record.overall,
    potential: record.potential,
    hasSug: state.scans.adviceReady(record),
  };
}

/** A full result as "/v1/score/getOne/{id}" writes it; "sug" stays null until the advice is ready. */
export function detectionJson(record: ScanRecord, state: FakeState): Record<string, unknown> {
  const ready = state.scans.adviceReady(record);
  return {
    id: record.id,
    userId: record.userId,
    createDateTime: record.createTimestamp,
    deleted: 'NO',
    selfie: record.selfie,
    urlSide: record.urlSide,
    overall: record.overall,
    overallProportion: percentileOf(record.overall),
    potential: record.potential,
    potentialProportion: percentileOf(record.potential),
    masculinity: record.masculinity,
    masculinityProportion: percentileOf(record.masculinity),
    skinQuality: record.skinQuality,
    skinQualityProportion: percentileOf(record.skinQuality),
    jawline: record.jawline,
    jawlineProportion: percentileOf(record.jawline),
    cheekbones: record.cheekbones,
    cheekbonesProportion: percentileOf(record.cheekbones),
    gender: record.gender,
    face: record.face,
    eyeShape: record.eyeShape,
    eyeCorner: null,
    eyeType: null,
    facialFeaturesList: record.facialFeaturesList,
    sug: ready ? record.routine : null,
  };
}

function photoJson(photo: ProgressPhoto): Record<string, unknown> {
  return { id: photo.id, version: 0, userId: photo.userId, createDateTime: photo.createDateTime, url: photo.url, type: photo.type };
}

export function registerScanRoutes(router: Router): void {
  router.get(
    '/v1/score/newList',
    (ctx) => {
      const page = queryInt(ctx, 'page') ?? 1;
      const size = queryInt(ctx, 'size') ?? 20;
      if (page < 1 || size < 1) return fail('8500', 'page and size must be positive');
      const all = ctx.state.scans.listFor(ctx.session!.userId);
      const records = all.slice((page - 1) * size, page * size).map((r) => itemJson(r, ctx.state));
      return ok({ records, total: all.length, size, current: page, pages: Math.ceil(all.length / size) });
    },
    { auth: true },
  );

  router.get(
    '/v1/score/getOne/:id',
    (ctx) => {
      const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : -1;
      // Administrators open other users' results from the review console.
      const record =
        ctx.state.scans.find(ctx.session!.userId, id) ??
        (isAdministrator(ctx.state, ctx.session) ? ctx.state.scans.findAny(id) : null);
      if (!record) return fail('8500', 'Result not found');
      return ok({ ...detectionJson(record, ctx.state), selfie: absoluteMedia(record.selfie, ctx.origin) });
    },
    { auth: true },
  );

  router.get(
    '/v1/score/getNew',
    (ctx) => {
      const [newest] = ctx.state.scans.listFor(ctx.session!.userId);
      return ok(newest ? detectionJson(newest, ctx.state) : null);
    },
    { auth: true },
  );

  router.post(
    '/v1/score/obtainScore',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.selfie !== 'string' || typeof body.urlSide !== 'string') {
        return fail('8500', 'selfie and urlSide expected');
      }
      if (body.selfie === '' || body.urlSide === '') return fail('8500', 'Both photos are needed');
      const front = storedFileOf(ctx.state, body.selfie) ?? Buffer.from(body.selfie);
      const side = storedFileOf(ctx.state, body.urlSide) ?? Buffer.from(body.urlSide);
      const user = ctx.state.users.get(ctx.session!.userId);
      const record = ctx.state.scans.score(
        ctx.session!.userId,
        user?.gender === 2 ? 2 : 1,
        body.selfie,
        body.urlSide,
        Buffer.concat([front, side]),
      );
      return ok(record.id);
    },
    { auth: true },
  );

  router.post(
    '/v1/score/obtainSug',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.id !== 'number') return fail('8500', 'id expected');
      if (ctx.state.scans.refuseAdvice) return fail('8500', 'The advice could not be made');
      const record = ctx.state.scans.find(ctx.session!.userId, body.id);
      if (!record) return fail('8500', 'Result not found');
      ctx.state.scans.askAdvice(record);
      return ok(true);
    },
    { auth: true },
  );

  router.get(
    '/v1/user-login/continuity',
    (ctx) => ok({ continuity: ctx.state.users.get(ctx.session!.userId)?.continuity ?? 0 }),
    { auth: true },
  );

  router.get(
    '/v1/photo/list',
    (ctx) => {
      const num = queryInt(ctx, 'num') ?? 0;
      const photos = ctx.state.scans.photosFor(ctx.session!.userId);
      return ok((num > 0 ? photos.slice(0, num) : photos).map(photoJson));
    },
    { auth: true },
  );

  router.post(
    '/v1/photo/save',
    async (ctx) => {
      const body = await ctx.json();
      if (!isRecord(body) || typeof body.url !== 'string' || typeof body.type !== 'number') {
        return fail('8500', 'type and url expected');
      }
      if (body.url === '') return fail('8500', 'The photo is missing');
      return ok(ctx.state.scans.savePhoto(ctx.session!.userId, body.url, body.type).id);
    },
    { auth: true },
  );

  router.get(
    '/v1/photo/delete',
    (ctx) => {
      const id = queryInt(ctx, 'id');
      if (id === null || !ctx.state.scans.deletePhoto(ctx.session!.userId, id)) return fail('8500', 'Photo not found');
      return ok(null);
    },
    { auth: true },
  );
}
