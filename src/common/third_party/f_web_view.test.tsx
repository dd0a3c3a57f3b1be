/*
 * Checks the props and load handling of the native web view without a real page. Tests render
 * FWebView.build, read the props that the mocked library recorded, and call its handlers as a page
 * would. The outcome shows in those props, in a handler's return value, or in the shared
 * loadingStore, which is lowered after each test.
 */
import { act, render } from '@testing-library/react-native';
import * as WebViewLibrary from 'react-native-webview';

import type { WebViewMock } from '../../../__mocks__/react-native-webview';
import { AppConfig } from '../config/app_config';
import { FWebView } from './f_web_view';
import { loadingStore } from './loading/loading_store';

const library = WebViewLibrary as unknown as WebViewMock;
type Handler = (event?: unknown) => unknown;

/**
 * Takes the first recorded view, so it fits tests that render a single one.
 */
function view(): Record<string, unknown> {
  const [props] = library.__views();
  return props;
}

function fire(name: 'onLoad' | 'onError' | 'onHttpError'): void {
  act(() => {
    (view()[name] as Handler)({ nativeEvent: {} });
  });
}

const policy = `${AppConfig.legalSite}/privacy-policy`;

afterEach(() => loadingStore.hide());

describe('FWebView', () => {
  it('loads the address with file access and zoom off and media allowed without a tap', () => {
    render(FWebView.build(policy));
    expect(view()).toMatchObject({
      source: { uri: policy },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setBuiltInZoomControls: false,
      mediaPlaybackRequiresUserAction: false,
      domStorageEnabled: true,
      javaScriptEnabled: true,
    });
  });

  // A failed load must lower the overlay too, or the app would stay covered by it.
  it.each(['onLoad', 'onError', 'onHttpError'] as const)('covers the first load with the overlay until %s', (event) => {
    render(FWebView.build(policy));
    expect(loadingStore.current.kind).toBe('busy');
    fire(event);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('later loads inside the view leave other overlays alone', () => {
    render(FWebView.build(policy));
    fire('onLoad');
    // The toast stands for an overlay raised by other code: the second onLoad must not hide it,
    // because the first one already ended this view's claim.
    loadingStore.showToast('plain', 'something else');
    fire('onLoad');
    expect(loadingStore.current.kind).toBe('toast');
  });

  it('leaving before the page loaded lowers the overlay', () => {
    const screen = render(FWebView.build(policy));
    expect(loadingStore.current.kind).toBe('busy');
    screen.unmount();
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it.each([
    ['a page on another https site', 'https://example.test/about', true],
    ['the legal site', `${AppConfig.legalSite}/terms-of-use-agreement`, true],
    ['plain http elsewhere', 'http://example.test/about', false],
    ['a local file', 'file:///data/user/0/com.quorvana.app/shared_prefs/a.xml', false],
    ['an intent', 'intent://open#Intent;end', false],
  ])('following a link to %s (%s) loads: %s', (_label, url, allowed) => {
    render(FWebView.build(policy));
    // The handler is called directly with just a url, the one field it reads; returning false is
    // what stops the navigation.
    const shouldStart = view().onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldStart({ url })).toBe(allowed);
  });

  it('an address outside https is not loaded at all and raises no overlay', () => {
    const screen = render(FWebView.build('file:///sdcard/page.html'));
    // A refused address renders a plain empty View in place of the WebView.
    expect(library.__views()).toHaveLength(0);
    expect(screen.getByTestId('f-web-view-refused')).toBeTruthy();
    expect(loadingStore.current.kind).toBe('hidden');
  });
});
