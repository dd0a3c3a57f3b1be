/*
 * Checks the order compress, then upload, with both collaborators replaced by spies that succeed
 * unless a case overrides them. No image is processed and nothing is sent.
 */
import { FImageCompress } from '../../common/third_party/f_image_compress';
import { UploadAPI } from './upload_api';
import { uploadOnePhoto } from './upload_one_photo';

let compress: jest.SpyInstance;
let upload: jest.SpyInstance;

beforeEach(() => {
  compress = jest.spyOn(FImageCompress, 'compressFileAndGetFile').mockResolvedValue('/photos/groupcompressed.png');
  upload = jest.spyOn(UploadAPI, 'uploadPhoto').mockResolvedValue('https://cdn.test/g.png');
});

afterEach(() => jest.restoreAllMocks());

test('compresses beside the photo in its own format, then uploads the copy', async () => {
  expect(await uploadOnePhoto('/photos/group.png')).toBe('https://cdn.test/g.png');
  expect(compress).toHaveBeenCalledWith('/photos/group.png', '/photos/groupcompressed.png', '.png');
  expect(upload).toHaveBeenCalledWith('/photos/groupcompressed.png');
});

// The third column is a function because the spies don't exist until beforeEach runs, after this
// table is built. The last column is the expected upload count: 0 where the flow stops earlier, 1
// where the upload itself fails.
test.each([
  ['an empty path', '', () => undefined, 0],
  ['a failed compression', '/photos/a.jpg', () => compress.mockResolvedValue(null), 0],
  ['a failed upload', '/photos/a.jpg', () => upload.mockResolvedValue(''), 1],
])('%s gives no URL', async (_label, path, arrange, uploads) => {
  arrange();
  expect(await uploadOnePhoto(path)).toBe('');
  expect(upload).toHaveBeenCalledTimes(uploads);
});
