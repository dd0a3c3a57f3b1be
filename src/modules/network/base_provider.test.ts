/**
 * @jest-environment node
 */
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { eventually } from '../../common/testing/eventually';
import * as axiosLoader from '../../common/http/axios_loader';
import { API } from '../../common/http/http_config';
import { OnceData } from '../../common/singleton/once_data';
import { Loading } from '../../common/third_party/loading/loading';
import { Deps, Nav } from '../../framework';
import { parseJsonText } from '../models/json_parse';
import { BaseResponse } from './base_response';
import {
  apiResult,
  BaseProvider,
  boolDecoder,
  decodeData,
  networkDefaultDecoder,
  providerTimeoutMs,
  type Decoder,
} from './base_provider';

/** A feature client as the app writes them, plus a probe of what the decoder was handed. */
class ProbeProvider extends BaseProvider {
  handed: unknown[] = [];

  echo<T>(decoder: Decoder<T>, empty: T): Promise<T> {
    return this.get('/v1/test/echo', {
      empty,
      decoder: (body) => {
        this.handed.push(body);
        return decoder(body);
      },
    });
  }

  postEcho(body: unknown, query: Record<string, string | number | null>): Promise<boolean> {
    return this.post('/v1/test/echo', body, { decoder: boolDecoder, empty: false, query });
  }

  async timeout(): Promise<number | undefined> {
    return (await this.http()).defaults.timeout;
  }
}

let removeToken: jest.SpyInstance;
let offAllNamed: jest.SpyInstance;
let currentRoute: jest.SpyInstance;

beforeEach(() => {
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
  currentRoute = jest.spyOn(Nav, 'currentRoute', 'get').mockReturnValue('/root');
  jest.spyOn(OnceData, 'getToken').mockReturnValue('');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('networkDefaultDecoder and boolDecoder on bodies as the client hands them', () => {
  const json = (text: string): unknown => parseJsonText(text);
  test.each([
    ['success with data', json('{"code":"8200","msg":"ok","timestamp":1,"data":{"id":4}}'), '8200', true],
    ['success with null data', json('{"code":"8200","data":null}'), '8200', true],
    ['success, nothing but the code', json('{"code":"8200"}'), '8200', true],
    ['refused code "8500"', json('{"code":"8500","msg":"busy"}'), '8500', false],
    ['unknown keys are ignored', json('{"code":"8200","extra":[1,2.5]}'), '8200', true],
  ])('%s gives an envelope', (_name, body, code, success) => {
    const envelope = networkDefaultDecoder(body);
    expect(envelope).toBeInstanceOf(BaseResponse);
    expect(envelope?.code).toBe(code);
    expect(envelope?.success).toBe(success);
    expect(boolDecoder(body)).toBe(success);
  });

  test.each([
    ['a numeric code', json('{"code":8200}')],
    ['a numeric msg', json('{"code":"8200","msg":5}')],
    ['a real timestamp', json('{"code":"8200","timestamp":1.5}')],
    ['a timestamp beyond 2^53', json('{"code":"8200","timestamp":90071992547409930}')],
    ['an HTML page', '<!DOCTYPE html><html><body>Bad Gateway</body></html>'],
    ['a list', json('[{"code":"8200"}]')],
    ['a bare text', json('"8200"')],
    ['nothing', null],
  ])('%s gives nothing', (_name, body) => {
    expect(networkDefaultDecoder(body)).toBeNull();
    expect(boolDecoder(body)).toBe(false);
    expect(removeToken).not.toHaveBeenCalled();
  });

  test('data is handed on with numbers as written', () => {
    const envelope = networkDefaultDecoder(json('{"code":"8200","data":{"a":40,"b":40.0}}'));
    expect(decodeData(json('{"code":"8200","data":{"a":40}}'), (d) => d)).toEqual({ a: 40 });
    expect(envelope?.data).toMatchObject({ a: 40, b: { text: '40.0' } });
    expect(decodeData(json('{"code":"8500","data":{"a":40}}'), (d) => d)).toBeNull();
    expect(decodeData(json('{"code":"8200","data":null}'), (d) => d)).toBeNull();
    expect(
      decodeData(json('{"code":"8200","data":{}}'), () => {
        throw new Error('malformed');
      }),
    ).toBeNull();
  });
});

describe('"8401" signs the user out', () => {
  const refused = (): unknown => parseJsonText('{"code":"8401","msg":"expired","data":null}');

  test('token removed at once; 200 ms later the overlay closes and all routes become "/login"', () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Loading, 'dismiss');
    expect(networkDefaultDecoder(refused())).toBeNull();
    expect(removeToken).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(199);
    expect(dismiss).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(offAllNamed).toHaveBeenCalledWith('/login');
  });

  test('while "/login" is current the routes stay; the token goes all the same', () => {
    jest.useFakeTimers();
    currentRoute.mockReturnValue('/login');
    expect(boolDecoder(refused())).toBe(false);
    jest.advanceTimersByTime(500);
    expect(removeToken).toHaveBeenCalledTimes(1);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  test('a loading overlay that shows closes together with the switch', async () => {
    jest.useFakeTimers();
    await Loading.show();
    expect(Loading.isBusy).toBe(true);
    networkDefaultDecoder(refused());
    jest.advanceTimersByTime(150);
    expect(Loading.isBusy).toBe(true);
    jest.advanceTimersByTime(50);
    expect(Loading.isBusy).toBe(false);
    expect(offAllNamed).toHaveBeenCalledTimes(1);
  });

  test('a failing token removal does not escape', async () => {
    jest.useFakeTimers();
    removeToken.mockRejectedValue(new Error('keychain locked'));
    expect(() => networkDefaultDecoder(refused())).not.toThrow();
    await Promise.resolve();
    jest.advanceTimersByTime(200);
  });
});

test('apiResult is the path of one result', () => {
  expect(apiResult(42)).toBe('/v1/score/getOne/42');
});

describe('BaseProvider over HTTP', () => {
  let server: FakeServer;

  const standIn = withStandInServer();
  beforeEach(() => {
    server = standIn.current;
  });

  afterEach(() => {
    Deps.delete(ProbeProvider, undefined, { force: true });
  });

  function answer(body: string, status = 200, contentType = 'application/json; charset=utf-8'): void {
    server.faults.add({ path: '/v1/test/echo', kind: 'body', body, status, contentType });
  }

  function register(): ProbeProvider {
    return Deps.put(ProbeProvider, () => new ProbeProvider());
  }

  test.each([
    ['a JSON envelope', '{"code":"8200","data":1}', 200, 'application/json', '8200'],
    ['an envelope with an error status', '{"code":"8500","msg":"down"}', 500, 'application/json', '8500'],
    ['JSON under a text content type', '{"code":"8200"}', 200, 'text/plain', null],
    ['an HTML error page', '<html><body>502</body></html>', 502, 'text/html', null],
    ['broken JSON', '{"code":"8200"', 200, 'application/json', null],
    ['a list', '[1,2]', 200, 'application/json', null],
  ])('%s reaches the decoder whatever the status', async (_name, body, status, type, code) => {
    const client = register();
    answer(body, status, type);
    const envelope = await client.echo(networkDefaultDecoder, null);
    expect(envelope?.code ?? null).toBe(code);
    expect(client.handed).toHaveLength(1);
  });

  test('an empty body is not handed to the decoder and gives the empty value', async () => {
    const client = register();
    answer('', 200);
    expect(await client.echo(boolDecoder, false)).toBe(false);
    expect(client.handed).toEqual([]);
  });

  test('no answer at all gives the empty value; so does a decoder that throws', async () => {
    const client = register();
    const closed = await startFakeServer({ port: 0 });
    await closed.close();
    jest.spyOn(API, 'baseApi', 'get').mockReturnValue(closed.url);
    const lonely = new ProbeProvider();
    lonely.onInit();
    expect(await lonely.echo(() => 'decoded', 'empty')).toBe('empty');

    answer('{"code":"8200"}');
    const thrown = await client.echo(() => {
      throw new Error('bad record');
    }, 'empty');
    expect(thrown).toBe('empty');
  });

  test('registration configures the client: base address, 3600 s, and the token of that moment', async () => {
    jest.spyOn(OnceData, 'getToken').mockReturnValue('session-A');
    const client = register();
    // Signing in later, or anew, does not change what this client sends,
    // though its instance is only made at the first request.
    jest.spyOn(OnceData, 'getToken').mockReturnValue('session-B');
    await client.postEcho({ a: 1 }, { page: 2, size: 20, skip: null });
    expect(server.state.requests[0]).toMatchObject({
      method: 'POST',
      token: 'session-A',
      query: { page: '2', size: '20' },
      contentType: 'application/json',
    });
    expect(await client.timeout()).toBe(providerTimeoutMs);
    expect(providerTimeoutMs).toBe(3600 * 1000);
  });

  describe('the HTTP library is fetched at the first request', () => {
    test('clients asking together each make one instance, with their own registration, from the one library', async () => {
      const load = jest.spyOn(axiosLoader, 'loadAxios');
      const tokens = ['session-A', '', 'session-B'];
      const clients = tokens.map((token) => {
        jest.spyOn(OnceData, 'getToken').mockReturnValue(token);
        const client = new ProbeProvider();
        client.onInit();
        return client;
      });
      jest.spyOn(OnceData, 'getToken').mockReturnValue('session-C');
      answer('{"code":"8200"}');
      const answers = await Promise.all(clients.flatMap((c) => [c.echo(boolDecoder, false), c.postEcho({}, {})]));

      expect(answers).toEqual([true, true, true, true, true, true]);
      expect(server.state.requests.map((r) => r.token).sort()).toEqual(
        [null, null, 'session-A', 'session-A', 'session-B', 'session-B'].sort(),
      );
      expect(load).toHaveBeenCalledTimes(clients.length);
      const libraries = await Promise.all(load.mock.results.map((r) => r.value as Promise<unknown>));
      expect(new Set(libraries).size).toBe(1);
      expect(await Promise.all(clients.map((c) => c.timeout()))).toEqual(tokens.map(() => providerTimeoutMs));
    });

    test('a library that cannot be fetched gives the empty value; the next request fetches it and is answered', async () => {
      jest.spyOn(OnceData, 'getToken').mockReturnValue('session-A');
      const load = jest.spyOn(axiosLoader, 'loadAxios').mockRejectedValueOnce(new Error('Loading chunk 12 failed'));
      const client = register();
      answer('{"code":"8200","data":1}');

      // Both wait on the one fetch that fails.
      expect(await Promise.all([client.echo(networkDefaultDecoder, null), client.postEcho({}, {})])).toEqual([null, false]);
      expect(server.state.requests).toEqual([]);
      expect(client.handed).toEqual([]);

      expect((await client.echo(networkDefaultDecoder, null))?.code).toBe('8200');
      expect(server.state.requests).toMatchObject([{ method: 'GET', path: '/v1/test/echo', token: 'session-A' }]);
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  describe('"8401" ends only the session the request carried', () => {
    let stored: string;
    const signIn = (token: string): void => {
      stored = token;
    };
    /** Past the sign-out's delay: what has not been done by then is not done. */
    const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 250));

    beforeEach(() => {
      stored = 'session-A';
      jest.spyOn(OnceData, 'getToken').mockImplementation(() => stored);
      removeToken.mockImplementation(async () => {
        stored = '';
      });
    });

    test('a late refusal after two sign-ins keeps the newest session; a refusal of that one signs out', async () => {
      const early = register();
      const answerLate = server.faults.hold({ path: '/v1/test/echo', kind: '8401', times: 1 });
      const late = early.echo(boolDecoder, false);
      // Sent with session A; the refusal waits until the user has signed in twice.
      await eventually(() => expect(server.state.requests).toHaveLength(1));
      signIn('session-B');
      signIn('session-C');
      answerLate();
      expect(await late).toBe(false);
      await settle();
      expect(removeToken).not.toHaveBeenCalled();
      expect(offAllNamed).not.toHaveBeenCalled();
      expect(stored).toBe('session-C');

      Deps.delete(ProbeProvider, undefined, { force: true });
      const current = register();
      server.faults.add({ path: '/v1/test/echo', kind: '8401', times: 1 });
      expect(await current.echo(boolDecoder, false)).toBe(false);
      await eventually(() => expect(offAllNamed).toHaveBeenCalledWith('/login'));
      expect(server.state.requests.map((r) => r.token)).toEqual(['session-A', 'session-C']);
      expect(removeToken).toHaveBeenCalledTimes(1);
    });

    test('refusals arriving together sign out once', async () => {
      const client = register();
      server.faults.add({ path: '/v1/test/echo', kind: '8401', times: 3 });
      const answers = await Promise.all([client.echo(boolDecoder, false), client.echo(networkDefaultDecoder, null), client.postEcho({}, {})]);
      expect(answers).toEqual([false, null, false]);
      // The first sign-out, then past its delay, where a second one would have come.
      await eventually(() => expect(offAllNamed).toHaveBeenCalled());
      await settle();
      expect(removeToken).toHaveBeenCalledTimes(1);
      expect(offAllNamed).toHaveBeenCalledTimes(1);
      expect(currentRoute).toHaveBeenCalled();
    });
  });

  test('a client registered before sign-in never sends the header', async () => {
    const client = register();
    jest.spyOn(OnceData, 'getToken').mockReturnValue('signed-in-later');
    await client.echo(boolDecoder, false);
    expect(server.state.requests[0].token).toBeNull();
  });
});
