/*
 * Checks the controller behind one user's photos without rendering its page: loading under the
 * overlay, the filtering of addresses, empty or absent answers, and the call to the viewer. Each
 * test builds a fresh container with a real client whose photo request is mocked, and then starts
 * the load itself.
 */
import { act } from '@testing-library/react-native';

import { Deps, Nav } from '../../../framework';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { PhotoModel } from '../../models/photo';
import { CheckProvider } from '../../network/check_provider';
import { ShowBigSelfiePhotosWidget } from '../scan_daily_records/show_big_selfie_photos_widget';
import { CheckUserPhotoLogic } from './check_user_photo_logic';

let photos: jest.SpyInstance;

/**
 * Clears the container and the navigation stack first, so no controller of an earlier test is
 * found again. Registering the controller also runs its `onInit`, so `id` is already read from
 * `args` on return.
 */
function open(args: Record<string, unknown>): CheckUserPhotoLogic {
  Deps.reset();
  Nav.reset();
  Deps.put(CheckProvider, () => new CheckProvider());
  return Deps.put(CheckUserPhotoLogic, () => new CheckUserPhotoLogic(args));
}

beforeEach(() => {
  // The second photo has a file address. It is meant to stay in the list with an empty address, so
  // the positions of the others do not shift.
  photos = jest.spyOn(CheckProvider.prototype, 'getUserPhoto').mockResolvedValue([
    new PhotoModel({ id: 1, url: 'https://cdn.test/1.jpg', createDateTime: Date.now() }),
    new PhotoModel({ id: 2, url: 'file:///etc/passwd' }),
    new PhotoModel({ id: 3, url: 'https://cdn.test/3.jpg' }),
  ]);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay's state is shared by the whole module, so a test that stops halfway would leave it
  // busy for the next one.
  loadingStore.hide();
});

describe('CheckUserPhotoLogic', () => {
  it('loads the user\'s photos once under the overlay, keeping only web addresses', async () => {
    const logic = open({ id: 57 });
    // Not awaited yet: the overlay is shown before the load's first await, and only in this gap
    // can the busy state be seen.
    const load = logic.getUserPhotos();
    expect(loadingStore.current.kind).toBe('busy');
    expect(logic.photos.value).toEqual([]);
    await act(() => load);
    expect(photos).toHaveBeenCalledWith(57);
    expect(loadingStore.current.kind).toBe('hidden');
    expect(logic.photos.value.map((p) => [p.id, p.url])).toEqual([
      [1, 'https://cdn.test/1.jpg'],
      [2, ''],
      [3, 'https://cdn.test/3.jpg'],
    ]);
  });

  it.each([[null], [[]]])('an answer of %j shows no photos and no message', async (answer) => {
    photos.mockResolvedValue(answer);
    // The id is text here, which `readInt` does not accept; the default 0 is what reaches the
    // client.
    const logic = open({ id: '57' });
    await act(() => logic.getUserPhotos());
    expect(photos).toHaveBeenCalledWith(0);
    expect(logic.photos.value).toEqual([]);
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('without the menu\'s client in the container the overlay still goes, leaving no photos', async () => {
    const logic = open({ id: 57 });
    // Removed after the controller was built, which works because the client is looked up at each
    // load and not kept in a field.
    Deps.delete(CheckProvider, undefined, { force: true });
    await act(() => logic.getUserPhotos());
    expect(loadingStore.current.kind).toBe('hidden');
    expect(photos).not.toHaveBeenCalled();
    expect(logic.photos.value).toEqual([]);
  });

  it('a tapped photo opens the viewer there on the same list, without a delete action', async () => {
    const viewer = jest.spyOn(ShowBigSelfiePhotosWidget, 'showImages').mockImplementation(() => undefined);
    const logic = open({ id: 57 });
    await act(() => logic.getUserPhotos());
    logic.clickPhoto(2);
    // The viewer gets the `Rx` itself and not its current array. Two arguments are all it gets, so
    // no delete action is passed.
    expect(viewer).toHaveBeenCalledWith(2, logic.photos);
  });
});
