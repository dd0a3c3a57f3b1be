import { Controller, Deps, readInt, Rx, type RouteArgs } from '../../../framework';
import { Loading } from '../../../common/third_party/loading/loading';
import { serverImage } from '../../../common/utils/server_image';
import { PhotoModel } from '../../models/photo';
import { CheckProvider } from '../../network/check_provider';
import { ShowBigSelfiePhotosWidget } from '../scan_daily_records/show_big_selfie_photos_widget';

/** "/check_user_photo": every progress photo of one user. */
export class CheckUserPhotoLogic extends Controller {
  id = 0;
  readonly photos = new Rx<PhotoModel[]>([]);

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.id = readInt(this.args, 'id', 0);
  }

  override onReady(): void {
    void this.getUserPhotos();
  }

  /** One load; any failure shows as no photos. */
  async getUserPhotos(): Promise<void> {
    // The menu's client, looked up at each load; without it the load is a failure, not a throw under the overlay.
    const provider = Deps.maybeFind(CheckProvider);
    void Loading.show();
    const photos = provider === null ? null : await provider.getUserPhoto(this.id);
    await Loading.dismiss();
    if (this.isClosed) return;
    // The grid and the viewer show only web addresses of the server's photos.
    this.photos.value = (photos ?? []).map((p) => new PhotoModel({ ...p, url: serverImage(p.url) }));
  }

  /** The viewer at that photo. No delete: these are another user's photos. */
  clickPhoto(index: number): void {
    ShowBigSelfiePhotosWidget.showImages(index, this.photos);
  }
}
