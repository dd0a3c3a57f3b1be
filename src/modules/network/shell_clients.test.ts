/**
 * @jest-environment node
 *
 * The shell's API clients against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { AppInfo } from '../../common/third_party/app_info';
import { Deps } from '../../framework';
import { UserModel } from '../models/user';
import { CheckVersionProvider, publishedVersion } from './check_version_provider';
import { NotifyProvider } from './notify_provider';
import { UserInfoProvider } from './user_info_provider';

let server: FakeServer;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
});

beforeEach(() => {
  // Interrupted on purpose: these tests look at answers, not at the sign-out.
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
});

afterEach(() => {
  Deps.delete(UserInfoProvider, undefined, { force: true });
  Deps.delete(CheckVersionProvider, undefined, { force: true });
  Deps.delete(NotifyProvider, undefined, { force: true });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Registers a client while the given user's session is the stored one. */
function signedIn<T extends object>(Key: new () => T, userId = 1): T {
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(userId));
  return Deps.put(Key, () => new Key());
}

function answer(path: string, body: string): void {
  server.faults.add({ path, kind: 'body', body });
}

describe('UserInfoProvider', () => {
  it('loads the signed-in user with the contest state', async () => {
    const user = await signedIn(UserInfoProvider).getUserInfo();
    expect(user?.userInfo).toMatchObject({ id: 1, sub: 'web-standin-0001', age: null, height: null });
    expect(user?.functionInfo?.isJoin).toBe(false);
    server.state.users.setJoined(1, true);
    expect((await signedIn(UserInfoProvider).getUserInfo())?.functionInfo?.isJoin).toBe(true);
  });

  it.each([
    ['a success without data gives a user with nothing known', '{"code":"8200"}', new UserModel()],
    ['another code gives nothing', '{"code":"8500","msg":"busy"}', null],
    ['a mistyped field gives nothing', '{"code":"8200","data":{"userInfo":{"id":1,"height":180}}}', null],
    ['a page that is not JSON gives nothing', '<html>502</html>', null],
  ])('%s', async (_label, body, expected) => {
    const provider = signedIn(UserInfoProvider);
    answer('/v1/user/getUserInfo', body);
    await expect(provider.getUserInfo()).resolves.toEqual(expected);
  });

  it('saves the body profile and answers the profile the server now holds', async () => {
    const info = await signedIn(UserInfoProvider).getAlterUserInfo({ age: 29, height: '178', isAsia: true, weight: '70' });
    expect(info).toMatchObject({ id: 1, age: 29, height: '178', weight: '70' });
    expect(server.state.users.get(1)).toMatchObject({ isAsia: true, age: 29 });
  });
});

describe('CheckVersionProvider', () => {
  it('reads the version record and compares it with the running app', async () => {
    jest.replaceProperty(AppInfo, 'version', '1.1.10');
    server.state.version = { versionName: '1.1.10.1', remark: 'Faster.', isUpdate: 1, link: 'https://x.test/a.apk' };
    const model = await signedIn(CheckVersionProvider).checkVersion();
    expect(model).toMatchObject({ versionName: '1.1.10.1', isUpdate: 1, link: 'https://x.test/a.apk' });
    expect(model?.isNeedUpdate).toBe(true);
  });

  it.each([
    ['no data: an empty record, no update', '{"code":"8200"}', false],
    ['"now" as a number fails the record', '{"code":"8200","data":{"versionName":"9.0","now":5}}', null],
    ['another code gives nothing', '{"code":"8500"}', null],
  ])('%s', async (_label, body, needsUpdate) => {
    const provider = signedIn(CheckVersionProvider);
    answer('/v1/version/get', body);
    const model = await provider.checkVersion();
    expect(model === null ? null : model.isNeedUpdate).toBe(needsUpdate);
  });

  it('publishes the fixed record as an administrator; refused for anyone else', async () => {
    await expect(signedIn(CheckVersionProvider, 1).setVersion()).resolves.toBe(false);
    Deps.delete(CheckVersionProvider, undefined, { force: true });
    await expect(signedIn(CheckVersionProvider, 2).setVersion()).resolves.toBe(true);
    expect(server.state.version).toEqual(publishedVersion());
    expect(publishedVersion()).toMatchObject({ versionName: '1.1.10', isUpdate: 1 });
    expect(String(publishedVersion().link)).toMatch(/\/QuorvanaV1\.1\.10\.apk$/);
  });
});

describe('NotifyProvider', () => {
  it.each([
    ['the seeded unread count', null, 1],
    ['nothing unread', '{"code":"8200","data":0}', 0],
    ['a count as text is no count', '{"code":"8200","data":"3"}', 0],
    ['a refusal', '{"code":"8500","data":7}', 0],
  ])('%s', async (_label, body, count) => {
    const provider = signedIn(NotifyProvider);
    if (body !== null) answer('/v1/message/unreadCount', body);
    await expect(provider.getNotifyReadState()).resolves.toBe(count);
  });

  it('hands the device token over as the query "deviceToken"', async () => {
    const provider = signedIn(NotifyProvider);
    await expect(provider.goUpdateDeviceToken('fcm-token-1')).resolves.toBe(true);
    expect(server.state.users.get(1)?.deviceToken).toBe('fcm-token-1');
    expect(server.state.requests.at(-1)).toMatchObject({
      method: 'GET',
      path: '/v1/user/updateDeviceToken',
      query: { deviceToken: 'fcm-token-1' },
    });
    answer('/v1/user/updateDeviceToken', '{"code":"8500"}');
    await expect(provider.goUpdateDeviceToken('fcm-token-2')).resolves.toBe(false);
  });
});
