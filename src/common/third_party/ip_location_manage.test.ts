import { IpInfo } from './ip_info';
import {
  IpLocationManage,
  ipServices,
  isAsianCountryCode,
  lookUpIpInfo,
  type IpGet,
  type IpService,
} from './ip_location_manage';

const format1 = '{"country":"Japan","countryCode":"JP","city":"Tokyo","query":"203.0.113.9"}';
const format2 = '{"country_name":"Japan","country_code":"JP","city":"Osaka","ip":"203.0.113.9"}';

const services: IpService[] = [
  { url: 'https://one.test/json/', decode: IpInfo.fromJson1 },
  { url: 'https://two.test/json/', decode: IpInfo.fromJson2 },
];

type Reply = { status: number; body: string } | Error;

/** A fake transport: answers from a queue per address and records when each request came. */
function transport(replies: Record<string, Reply[]>) {
  const requests: { url: string; at: number }[] = [];
  const start = Date.now();
  const get: IpGet = async (url) => {
    requests.push({ url, at: Date.now() - start });
    const next = replies[url]?.shift() ?? new Error('no answer');
    if (next instanceof Error) throw next;
    return next;
  };
  return { get, requests };
}

describe('lookUpIpInfo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes a first good answer at once: one request, no pause', async () => {
    const t = transport({ 'https://one.test/json/': [{ status: 200, body: format1 }] });
    const result = await lookUpIpInfo(services, t.get);
    expect(result).toEqual(new IpInfo('Japan', 'JP', 'Tokyo', '203.0.113.9'));
    expect(t.requests).toEqual([{ url: 'https://one.test/json/', at: 0 }]);
  });

  it('pauses 1 s after each of three time-outs, then asks the second service in its own format', async () => {
    const timeout = new Error('timeout of 30000ms exceeded');
    const t = transport({
      'https://one.test/json/': [timeout, timeout, timeout],
      'https://two.test/json/': [{ status: 200, body: format2 }],
    });
    const pending = lookUpIpInfo(services, t.get);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(pending).resolves.toEqual(new IpInfo('Japan', 'JP', 'Osaka', '203.0.113.9'));
    expect(t.requests).toEqual([
      { url: 'https://one.test/json/', at: 0 },
      { url: 'https://one.test/json/', at: 1000 },
      { url: 'https://one.test/json/', at: 2000 },
      { url: 'https://two.test/json/', at: 3000 },
    ]);
  });

  it.each([
    ['another status', { status: 500, body: format1 }],
    ['an empty body', { status: 200, body: '' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a body that is not an object', { status: 200, body: '[1]' }],
    ['a whole-number real', { status: 200, body: '{"country":"Japan","lat":40}' }],
    ['the other service’s format with a wrong type', { status: 200, body: '{"countryCode":7}' }],
  ])('repeats an attempt after %s', async (_case, bad) => {
    const t = transport({ 'https://one.test/json/': [bad, { status: 200, body: format1 }] });
    const pending = lookUpIpInfo(services, t.get);
    await jest.advanceTimersByTimeAsync(999);
    expect(t.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual(new IpInfo('Japan', 'JP', 'Tokyo', '203.0.113.9'));
    expect(t.requests.map((r) => r.at)).toEqual([0, 1000]);
  });

  it('fails after six attempts, each followed by its pause, the last one included', async () => {
    const t = transport({});
    let result: IpInfo | null | 'pending' = 'pending';
    void lookUpIpInfo(services, t.get).then((r) => {
      result = r;
    });
    await jest.advanceTimersByTimeAsync(5999);
    expect(t.requests.map((r) => r.at)).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
    expect(result).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it('asks the services from the settings, the first in format 1 and the second in format 2', () => {
    const [first, second] = ipServices();
    expect(first.decode).toBe(IpInfo.fromJson1);
    expect(second.decode).toBe(IpInfo.fromJson2);
    expect(first.url).not.toBe(second.url);
  });
});

describe('IpLocationManage before any look-up', () => {
  it('knows nothing, is not in Asia and encodes empty texts', () => {
    expect(IpLocationManage.ipInfo).toBeNull();
    expect(IpLocationManage.isAsia).toBe(false);
    expect(IpLocationManage.encodedCountry).toBe('');
    expect(IpLocationManage.encodedCity).toBe('');
  });
});

describe('isAsianCountryCode', () => {
  it.each(['CN', 'JP', 'KR', 'SG', 'TH', 'VN', 'PH', 'MY', 'ID', 'IN', 'PK', 'LK', 'BD', 'MM', 'KH', 'NP', 'MN', 'SA', 'AE', 'IR'])(
    '%s counts',
    (code) => expect(isAsianCountryCode(code)).toBe(true),
  );

  it.each([['jp'], ['TW'], ['US'], [''], [undefined]])('%s does not', (code) => {
    expect(isAsianCountryCode(code)).toBe(false);
  });
});
