import { canLoadInApp, originOf } from './web_view_rules';

describe('originOf', () => {
  it.each([
    ['https://quorvana.test/privacy-policy', 'https://quorvana.test'],
    ['HTTPS://Quorvana.Test:443/a?b#c', 'https://quorvana.test'],
    ['http://127.0.0.1:8787/site', 'http://127.0.0.1:8787'],
    ['http://10.0.2.2:80', 'http://10.0.2.2'],
    ['https://user@evil.test/', null],
    ['file:///data/data/app/secret.xml', null],
    ['javascript:alert(1)', null],
    ['/privacy-policy', null],
    ['', null],
  ])('%s -> %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('canLoadInApp', () => {
  const site = 'http://127.0.0.1:8787/site';
  it.each([
    ['an https page anywhere', 'https://example.test/terms', true],
    ['the configured legal site over http', 'http://127.0.0.1:8787/site/privacy-policy', true],
    ['another port of that host', 'http://127.0.0.1:9999/site/privacy-policy', false],
    ['plain http elsewhere', 'http://example.test/terms', false],
    ['a local file', 'file:///sdcard/Download/page.html', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['script', 'javascript:document.cookie', false],
    ['inline data', 'data:text/html,<script>1</script>', false],
  ])('%s: %s', (_label, url, expected) => {
    expect(canLoadInApp(url, site)).toBe(expected);
  });

  it('without a trusted origin only https loads', () => {
    expect(canLoadInApp('http://127.0.0.1:8787/site', null)).toBe(false);
    expect(canLoadInApp('https://127.0.0.1:8787/site', null)).toBe(true);
  });
});
