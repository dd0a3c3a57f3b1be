import { loadAxios, sharedLoad } from './axios_loader';

describe('sharedLoad', () => {
  test('callers waiting together and later ones share the one load', async () => {
    const load = jest.fn(async () => ({ name: 'library' }));
    const get = sharedLoad(load);
    const [a, b, c] = await Promise.all([get(), get(), get()]);
    expect(await get()).toBe(a);
    expect([b, c]).toEqual([a, a]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('Loading chunk 7 failed'))],
    ['throws', () => {
      throw new Error('Loading chunk 7 failed');
    }],
  ])('a load that %s fails everyone waiting on it; the next call loads again', async (_how, fail: () => Promise<string>) => {
    const load = jest.fn<Promise<string>, []>().mockImplementationOnce(fail).mockResolvedValue('library');
    const get = sharedLoad(load);
    const waiting = [get(), get()];
    for (const caller of waiting) await expect(caller).rejects.toThrow('Loading chunk 7 failed');
    await expect(get()).resolves.toBe('library');
    await expect(get()).resolves.toBe('library');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('loadAxios gives the library itself, the same for every caller', async () => {
  const axios = await loadAxios();
  expect(typeof axios.create).toBe('function');
  expect(typeof axios.isAxiosError).toBe('function');
  expect(await loadAxios()).toBe(axios);
});
