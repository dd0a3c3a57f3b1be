/**
 * @jest-environment node
 *
 * Account deletion against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Nav } from '../../framework';
import { CheckVersionProvider } from './check_version_provider';

let server: FakeServer;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
});

let removeToken: jest.SpyInstance;

beforeEach(() => {
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function clientWith(token: string): CheckVersionProvider {
  jest.spyOn(OnceData, 'getToken').mockReturnValue(token);
  const provider = new CheckVersionProvider();
  provider.onInit();
  return provider;
}

describe('CheckVersionProvider.logout (account deletion)', () => {
  it('is a plain GET of "/v1/user-login/logout" that removes the account and ends its sessions', async () => {
    const token = server.state.issueSession(1);
    const other = server.state.issueSession(1);
    await expect(clientWith(token).logout()).resolves.toBe(true);
    expect(server.state.requests.at(-1)).toMatchObject({ method: 'GET', path: '/v1/user-login/logout', query: {}, token });
    expect(server.state.users.get(1)).toBeUndefined();
    expect(server.state.sessionOf(token)).toBeNull();
    expect(server.state.sessionOf(other)).toBeNull();
    // The other account is untouched.
    expect(server.state.users.get(2)).toBeDefined();
  });

  it('a second deletion with the ended session is refused, which also clears the stored token', async () => {
    const token = server.state.issueSession(1);
    await clientWith(token).logout();
    await expect(clientWith(token).logout()).resolves.toBe(false);
    expect(removeToken).toHaveBeenCalledTimes(1);
  });

  it.each(['non-json' as const, '500' as const])('a %s answer counts as not deleted', async (kind) => {
    server.faults.add({ path: '/v1/user-login/logout', kind });
    await expect(clientWith(server.state.issueSession(1)).logout()).resolves.toBe(false);
    expect(server.state.users.get(1)).toBeDefined();
  });
});
