import { parse } from 'lossless-json';

import { IpInfo } from './ip_info';

const one = (text: string) => IpInfo.fromJson1(parse(text));
const two = (text: string) => IpInfo.fromJson2(parse(text));

describe('IpInfo reply formats', () => {
  it('reads the stored keys of each format and ignores the others', () => {
    expect(
      one('{"country":"Japan","countryCode":"JP","region":"13","regionName":"Tokyo","city":"Tokyo","zip":"100","lat":35.6,"lon":139.7,"timezone":"Asia/Tokyo","query":"203.0.113.9","isp":"x"}'),
    ).toEqual(new IpInfo('Japan', 'JP', 'Tokyo', '203.0.113.9'));
    expect(
      two('{"country_name":"Germany","country_code":"DE","region_code":"BE","region":"Berlin","city":"Berlin","postal":"10115","latitude":52.52,"longitude":13.4,"timezone":"Europe/Berlin","ip":"198.51.100.7","asn":7}'),
    ).toEqual(new IpInfo('Germany', 'DE', 'Berlin', '198.51.100.7'));
  });

  it('leaves absent and null keys empty', () => {
    expect(one('{"country":null,"city":"Lima"}')).toEqual(new IpInfo(undefined, undefined, 'Lima', undefined));
    expect(two('{}')).toEqual(new IpInfo());
  });

  it.each([
    ['a whole-number real', '{"country":"Japan","lat":40}'],
    ['a text real', '{"lat":"35.6"}'],
    ['a number where a text goes', '{"countryCode":81}'],
    ['a wrong type in a key that is not stored', '{"zip":10001}'],
    ['a boolean text', '{"city":true}'],
  ])('fails format 1 on %s', (_case, text) => {
    expect(one(text)).toBeNull();
  });

  it.each([
    ['a whole-number real', '{"latitude":52}'],
    ['format 1 keys typed wrongly do not matter', '{"lat":1,"country_name":"Peru"}'],
  ])('format 2: %s', (_case, text) => {
    const parsed = two(text);
    if (text.includes('"lat":1')) expect(parsed).toEqual(new IpInfo('Peru'));
    else expect(parsed).toBeNull();
  });

  it.each(['1.5e1', '40.0', '-0.5'])('takes %s as a real', (real) => {
    expect(one(`{"lat":${real}}`)).not.toBeNull();
  });

  it.each([['[]'], ['"text"'], ['null'], ['7']])('fails a reply that is not an object: %s', (text) => {
    expect(one(text)).toBeNull();
    expect(two(text)).toBeNull();
  });
});
