/**
 * Test support: API clients against the local stand-in server over real HTTP.
 * Starts one server per test file, resets its state before each test and
 * points the clients' base address at it.
 */
import { startFakeServer, type FakeServer } from '../../../../fake-server/server';
import { API } from '../../../common/http/http_config';

export function withStandInServer(): { readonly current: FakeServer } {
  const box = {} as { current: FakeServer };
  beforeAll(async () => {
    box.current = await startFakeServer({ port: 0, distDir: '/nonexistent' });
  });
  afterAll(() => box.current.close());
  beforeEach(() => {
    box.current.reset();
    jest.spyOn(API, 'baseApi', 'get').mockReturnValue(box.current.url);
  });
  return box;
}
