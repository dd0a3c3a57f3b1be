/*
 * Runs the browser's `appendFilePart` against a mocked `fetch`, so no real object URL is needed:
 * one test follows a good read into the form, the other a refused one.
 */
import { appendFilePart } from './upload_form.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser\'s file part', () => {
  test('a picked photo\'s object URL is fetched without its name fragment and sent as a Blob', async () => {
    const blob = new Blob(['PIXELS'], { type: 'image/png' });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: true, blob: async () => blob } as Response);
    const form = new FormData();
    const append = jest.spyOn(form, 'append');
    await appendFilePart(form, 'blob:http://127.0.0.1:8787/5f0c#IMG_1.png', 'img1700000000000042.jpg');
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://127.0.0.1:8787/5f0c');
    expect(append).toHaveBeenCalledWith('file', blob, 'img1700000000000042.jpg');
  });

  test('a URI that cannot be read fails before any upload', async () => {
    // The answer has no `blob()`, so the rejection has to come from the `ok` check.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({ ok: false } as Response);
    await expect(appendFilePart(new FormData(), 'blob:http://x/gone', 'img.jpg')).rejects.toThrow();
  });
});
