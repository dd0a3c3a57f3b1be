import { Linking } from 'react-native';

import { SkipUrl } from './skip_url';

describe('SkipUrl.openUrl', () => {
  let open: jest.SpyInstance;

  beforeEach(() => {
    // The platform's Linking is a mock already; spying on it hands back that mock.
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(['https://example.com/app.apk', 'http://example.com', 'HTTPS://EXAMPLE.COM/x?y=1#z'])('opens %s externally', async (link) => {
    await expect(SkipUrl.openUrl(link)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(link);
  });

  it.each([
    ['an empty text', ''],
    ['a store link', 'market://details?id=com.quorvana.app'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/app/secret'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a lookalike scheme', 'httpx://example.com'],
    ['"http" without a scheme separator', 'http.example.com'],
    ['a leading space', ' https://example.com'],
    ['a line break inside', 'https://example.com/\nhttps://evil.test'],
  ])('refuses %s', async (_case, link) => {
    await expect(SkipUrl.openUrl(link)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('gives false instead of failing when no app can open the link', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(SkipUrl.openUrl('https://example.com')).resolves.toBe(false);
  });
});
