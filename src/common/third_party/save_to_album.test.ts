import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { FileSystemMock } from '../../../__mocks__/expo-file-system';
import type { MediaLibraryMock } from '../../../__mocks__/expo-media-library';
import { SaveToAlbum } from './save_to_album';

const fs = FileSystem as unknown as FileSystemMock;
const media = MediaLibrary as unknown as MediaLibraryMock;

describe('SaveToAlbum.saveLocalImage', () => {
  beforeEach(() => {
    fs.__reset();
    media.__reset();
    jest.useFakeTimers({ now: 1718000000000 });
  });

  afterEach(() => jest.useRealTimers());

  it('saves under "Quorvana_" and the time in ms, leaving no copy behind', async () => {
    fs.__writeFile('/document/img1.png', 10);
    await expect(SaveToAlbum.saveLocalImage('/document/img1.png')).resolves.toBe(true);
    expect(media.__gallery().map((a) => a.filename)).toEqual(['Quorvana_1718000000000.png']);
    expect(fs.__files()).toEqual(['file:///document/img1.png']);
  });

  it('saves again under the same name', async () => {
    fs.__writeFile('/document/a.jpg', 10);
    await SaveToAlbum.saveLocalImage('/document/a.jpg');
    await SaveToAlbum.saveLocalImage('/document/a.jpg');
    expect(media.__gallery().map((a) => a.filename)).toEqual(['Quorvana_1718000000000.jpg', 'Quorvana_1718000000000.jpg']);
  });

  it.each([
    ['the file does not exist', () => undefined],
    ['the gallery refuses', () => fs.__writeFile('/document/missing.png', 10) && media.__failCreate(new Error('denied'))],
  ])('gives false when %s', async (_case, arrange) => {
    arrange();
    await expect(SaveToAlbum.saveLocalImage('/document/missing.png')).resolves.toBe(false);
    expect(media.__gallery()).toEqual([]);
  });
});
