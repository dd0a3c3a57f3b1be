/*
 * Tests when the font sets start, finish and fail, against a mocked `expo-font`. The loading state
 * lives in module variables, so each test takes its own copy of the module from `fresh()` and
 * steers the loader which that copy calls.
 */
import type * as AppFontsModule from './app_fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

/** A fresh copy of the module, so each test starts with nothing loaded, and its font loader. */
function fresh(): typeof AppFontsModule & { loadAsync: jest.Mock } {
  let loaded!: typeof AppFontsModule;
  let loadAsync!: jest.Mock;
  // Both requires run in one isolated registry, so the returned `loadAsync` is the very mock this
  // copy of the module uses. Fetched outside, it could be a different function.
  jest.isolateModules(() => {
    loadAsync = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font').loadAsync;
    loaded = jest.requireActual<typeof AppFontsModule>('./app_fonts');
  });
  return { ...loaded, loadAsync };
}

afterEach(() => jest.restoreAllMocks());

describe('font sets', () => {
  it('splits the six weights: Medium first, the other five later', () => {
    const { appFonts, firstFonts, laterFonts } = fresh();
    expect(Object.keys(firstFonts)).toEqual(['OpenSans_500Medium']);
    expect(Object.keys(laterFonts).sort()).toEqual(Object.keys(appFonts).filter((f) => f !== 'OpenSans_500Medium').sort());
  });

  it('loads a set once; pages wait on it until it is there, then not at all', async () => {
    let finish!: () => void;
    const { FirstFonts, LaterFonts, allFontsPending, firstFonts, loadAsync: load } = fresh();
    // Each call puts its own resolver into `finish`, so the second `finish()` below settles the
    // later set, not the first.
    load.mockImplementation(() => new Promise<void>((r) => (finish = r)));

    const waiting = FirstFonts.pending();
    expect(waiting).not.toBeNull();
    expect(FirstFonts.load()).toBe(waiting);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(firstFonts);

    finish();
    await waiting;
    expect(FirstFonts.pending()).toBeNull();
    // The later weights have not been asked for yet: asking starts them.
    expect(allFontsPending()).not.toBeNull();
    // The first set is done, so the second call can only come from the later one.
    expect(load).toHaveBeenCalledTimes(2);
    finish();
    await LaterFonts.load();
    expect(allFontsPending()).toBeNull();
  });

  it('a set that fails to load counts as there (the system font stands in) and rejects nothing', async () => {
    const { LaterFonts, loadAsync } = fresh();
    loadAsync.mockRejectedValue(new Error('404'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(LaterFonts.load()).resolves.toBeUndefined();
    // Null after a failure too, or pages would wait forever.
    expect(LaterFonts.pending()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
