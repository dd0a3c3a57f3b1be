import { BackInterceptors, Deps, Navigator } from '../../../framework';
import { Loading, BackInterceptor, LoadingMaskType } from './loading';
import { loadingStore } from './loading_store';

describe('Loading', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    BackInterceptors.clear();
    await Loading.dismiss();
  });
  afterEach(() => jest.useRealTimers());

  it('swallows back from the first show until one dismiss, however many shows came between', async () => {
    await Loading.show();
    await Loading.show({ maskType: LoadingMaskType.black, status: 'Wait a minute' });
    expect(BackInterceptors.count(BackInterceptor.myInterceptor)).toBe(2);
    expect(BackInterceptors.intercept()).toBe(true);
    expect(loadingStore.current).toMatchObject({ kind: 'busy', mask: 'black', status: 'Wait a minute' });

    await Loading.dismiss();
    expect(BackInterceptors.intercept()).toBe(false);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('shows only the animation without the dark box when isMore is false, still swallowing back', async () => {
    await Loading.show({ isMore: false });
    expect(loadingStore.current).toMatchObject({ kind: 'busy', darkBox: false });
    expect(BackInterceptors.intercept()).toBe(true);
  });

  it.each([
    ['showError', (t: string) => Loading.showError(t), 'error'],
    ['showSuccess', (t: string) => Loading.showSuccess(t), 'success'],
  ])('%s replaces the busy indicator and releases back', async (_name, show, kind) => {
    await Loading.show();
    await show('Facial scan failed');
    expect(loadingStore.current).toMatchObject({ kind: 'toast', toast: kind, text: 'Facial scan failed' });
    expect(BackInterceptors.intercept()).toBe(false);
  });

  it('a show whose indicator a toast replaced before it was drawn still resolves', async () => {
    // A host on screen that has not drawn the indicator yet.
    const unsubscribe = loadingStore.subscribe(() => undefined);
    try {
      let resolved = false;
      const shown = Loading.show().then(() => {
        resolved = true;
      });
      await Promise.resolve();
      expect(resolved).toBe(false);
      await Loading.showError('Upload failed');
      await shown;
      expect(resolved).toBe(true);
      expect(loadingStore.current).toMatchObject({ kind: 'toast', text: 'Upload failed' });
    } finally {
      unsubscribe();
    }
  });

  it('hides a toast after 2 s, and a newer toast keeps its own full 2 s', async () => {
    await Loading.showToast('first');
    jest.advanceTimersByTime(1500);
    await Loading.showToast('second');
    jest.advanceTimersByTime(1500);
    expect(loadingStore.current).toMatchObject({ kind: 'toast', text: 'second' });
    jest.advanceTimersByTime(500);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('lets back work while a toast alone shows', async () => {
    const nav = new Navigator();
    Deps.reset();
    nav.configure({
      routes: ['/', '/a'].map((name) => ({ name, page: () => null as never })),
      initialRoute: '/',
    });
    void nav.toNamed('/a');
    await Loading.showToast('saved');
    expect(nav.handleBackPress()).toBe(true);
    expect(nav.currentRoute).toBe('/');
  });

  it('does nothing visible on dismiss when nothing shows', async () => {
    await Loading.dismiss();
    expect(loadingStore.current.kind).toBe('hidden');
  });
});
