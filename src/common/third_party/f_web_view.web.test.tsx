/*
 * Checks the sandbox flags that the browser form puts on its iframe, using a fixed page origin in
 * place of a real window location.
 */
import { render, screen } from '@testing-library/react-native';

import { FWebView } from './f_web_view.web';
import { loadingStore } from './loading/loading_store';

const appOrigin = 'https://app.example.com';
const scope = globalThis as { window?: { location?: { origin: string } } };
const saved = scope.window?.location;

beforeAll(() => {
  // The origin must be in place before rendering, as the sandbox is worked out from
  // window.location.origin at that time.
  scope.window = scope.window ?? {};
  Object.defineProperty(scope.window, 'location', { value: { origin: appOrigin }, configurable: true, writable: true });
});

afterAll(() => {
  Object.defineProperty(scope.window!, 'location', { value: saved, configurable: true, writable: true });
});

afterEach(() => loadingStore.hide());

function sandbox(): string[] {
  return (screen.UNSAFE_getByType('iframe' as never).props as { sandbox: string }).sandbox.split(' ');
}

describe('the browser web view', () => {
  // The legal host differs from the app origin and keeps allow-same-origin; the second page shares
  // the app origin and loses it.
  test.each([
    ['a page of another site', 'https://legal.example.com/privacy-policy', true],
    ["a page on the app's own origin (it loses its origin)", `${appOrigin}/site/privacy-policy`, false],
  ])('%s may open no window and navigate nothing outside its frame', (_label, url, sameOrigin) => {
    render(FWebView.build(url));
    expect(sandbox()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(sandbox().filter((flag) => flag.startsWith('allow-popups') || flag.startsWith('allow-top'))).toEqual([]);
    expect(sandbox().includes('allow-same-origin')).toBe(sameOrigin);
  });
});
