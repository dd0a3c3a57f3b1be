/**
 * The signed-in user: the profile with its feature state, the body profile
 * update and the push device token. Plus a control switch that enters a user
 * in this month's contest, for tests of the contest pop-up.
 */
import { fail, ok, text } from '../envelope';
import type { Router } from '../router';
import { serverDateTime, type FakeUser } from '../users';
import type { FakeState } from '../state';
import { isRecord } from '../request_values';

/** The "userInfo" object as the API writes it. The device token is never echoed back. */
export function userInfoJson(user: FakeUser, state: FakeState): Record<string, unknown> {
  return {
    id: user.id,
    version: 0,
    createDateTime: user.createDateTime,
    updateDateTime: user.updateDateTime,
    deleted: '0',
    avatar: user.avatar,
    nickname: user.nickname,
    email: user.email,
    sub: user.sub,
    continuity: user.continuity,
    deviceToken: null,
    messageCount: state.messages.unreadCount(user.id),
    gender: user.gender,
    age: user.age,
    height: user.height,
    weight: user.weight,
    skinTone: null,
    faceShape: null,
    hairstyle: null,
    hairColor: null,
    hairLength: null,
    beard: null,
    bodyType: null,
    obesity: null,
  };
}

export function registerUserRoutes(router: Router): void {
  router.get(
    '/v1/user/getUserInfo',
    (ctx) => {
      const user = ctx.state.users.get(ctx.session!.userId);
      if (!user) return fail('8500', 'User not found');
      return ok({
        userInfo: userInfoJson(user, ctx.state),
        functionInfo: { isJoin: ctx.state.users.hasJoined(user) },
      });
    },
    { auth: true },
  );

  router.post(
    '/v1/user/updateInfo',
    async (ctx) => {
      const user = ctx.state.users.get(ctx.session!.userId);
      if (!user) return fail('8500', 'User not found');
      const body = await ctx.json();
      if (!isRecord(body)) return fail('8500', 'Request body must be a JSON object');
      const { isAsia, age, height, weight } = body;
      if (typeof isAsia !== 'boolean') return fail('8500', 'isAsia must be true or false');
      if (typeof age !== 'number' || !Number.isInteger(age) || age < 1 || age > 120) return fail('8500', 'Invalid age');
      if (typeof height !== 'string' || height.trim() === '') return fail('8500', 'Invalid height');
      if (typeof weight !== 'string' || weight.trim() === '') return fail('8500', 'Invalid weight');
      user.isAsia = isAsia;
      user.age = age;
      user.height = height.trim();
      user.weight = weight.trim();
      user.updateDateTime = serverDateTime();
      return ok(userInfoJson(user, ctx.state));
    },
    { auth: true },
  );

  router.get(
    '/v1/user/updateDeviceToken',
    (ctx) => {
      const user = ctx.state.users.get(ctx.session!.userId);
      if (!user) return fail('8500', 'User not found');
      const token = ctx.url.searchParams.get('deviceToken') ?? '';
      if (token.trim() === '') return fail('8500', 'deviceToken is required');
      user.deviceToken = token;
      return ok(true);
    },
    { auth: true },
  );

  // POST {"userId": 1, "joined": true}: enters that user in this month's contest (false withdraws).
  router.post('/__control/contest-join', async (ctx) => {
    const body = await ctx.json();
    const userId = isRecord(body) && typeof body.userId === 'number' ? body.userId : 1;
    const joined = isRecord(body) && typeof body.joined === 'boolean' ? body.joined : true;
    if (!ctx.state.users.setJoined(userId, joined)) return text(`no user ${userId}`, 404);
    return ok({ userId, joined });
  });
}
