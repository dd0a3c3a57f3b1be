/**
 * @jest-environment node
 */
import { startFakeServer, type FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { API } from '../../common/http/http_config';
import { OnceData } from '../../common/singleton/once_data';
import { AppInfo } from '../../common/third_party/app_info';
import { Nav } from '../../framework';
import { feedbackDecoder, FeedbackProvider } from './feedback_provider';

describe('feedbackDecoder', () => {
  it.each([
    [{ code: '8200', msg: 'ok', data: true }, true],
    [{ code: '8200' }, true],
    [{ code: '8401', msg: 'expired' }, false],
    [{ code: '8500' }, false],
    [{ code: 8200 }, false],
    [['8200'], false],
    ['<html>8200</html>', false],
    [null, false],
  ])('%j gives %s', (body, expected) => {
    expect(feedbackDecoder(body)).toBe(expected);
  });
});

describe('FeedbackProvider.postFeedbacks against the stand-in server', () => {
  let server: FakeServer;
  let removeToken: jest.SpyInstance;
  let offAllNamed: jest.SpyInstance;

  const standIn = withStandInServer();
  beforeEach(() => {
    server = standIn.current;
  });

  beforeEach(() => {
    jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
    removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
    offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    AppInfo.buildNumber = 17;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function client(): FeedbackProvider {
    const provider = new FeedbackProvider();
    provider.onInit();
    return provider;
  }

  it('posts type, trimmed content and the build number, without "medias" when there are no photos', async () => {
    expect(await client().postFeedbacks('BUGS', '  The scan button froze  \n', [])).toBe(true);
    const [entry] = server.state.feedbacks.all();
    expect(entry).toMatchObject({ type: 'BUGS', content: 'The scan button froze', feedbackVersion: 17, medias: [] });
  });

  it('sends the photo addresses in order, and the keys in the order type, content, feedbackVersion, medias', async () => {
    const spy = jest.fn();
    const provider = client();
    (await provider['http']()).interceptors.request.use((config) => {
      spy(config.data);
      return config;
    });
    expect(await provider.postFeedbacks('IDEAS', 'Please add a dark mode', ['https://a/1.jpg', 'https://a/2.jpg'])).toBe(true);
    expect(spy).toHaveBeenCalledWith(
      '{"type":"IDEAS","content":"Please add a dark mode","feedbackVersion":17,"medias":["https://a/1.jpg","https://a/2.jpg"]}',
    );
  });

  it('a refused session is only a failed send: the token stays and nobody is sent to sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    server.faults.add({ path: '/v1/feedbacks', kind: '8401' });
    expect(await client().postFeedbacks('BUGS', 'Something broke here', [])).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(removeToken).not.toHaveBeenCalled();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it.each(['non-json' as const, '500' as const])('a %s answer gives false', async (kind) => {
    server.faults.add({ path: '/v1/feedbacks', kind });
    expect(await client().postFeedbacks('BUGS', 'Something broke here', [])).toBe(false);
  });

  it('gives false when the server cannot be reached', async () => {
    const closed = await startFakeServer({ port: 0, distDir: '/nonexistent' });
    await closed.close();
    jest.spyOn(API, 'baseApi', 'get').mockReturnValue(closed.url);
    expect(await client().postFeedbacks('BUGS', 'Something broke here', [])).toBe(false);
  });
});
