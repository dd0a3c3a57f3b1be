import { Controller, Deps, Nav } from '../../../framework';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { Loading } from '../../../common/third_party/loading/loading';
import { compressAndUpload } from '../../apis/compressed_upload';
import type { ClosetInfoModel } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { addSlot } from '../../widget/outfit_select_image/add_image_cell';
import { askPhotoPermission, closeSourceSheet, openPhotoSourceSheet, pickOnePhoto } from '../../widget/outfit_select_image/clothing_photo_pick';
import { insertPhoto, photosOf, removePhoto } from '../../widget/outfit_select_image/photo_list';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

export const BatchAddIds = { type: 'type', image: 'image' } as const;

export const batchAddFailedText = 'Failed to add to closet. Please try again.';

/** The toast after a batch in which some photos, not all, could not be added. */
export function partlyAddedText(failed: number): string {
  return failed === 1 ? '1 photo could not be added.' : `${failed} photos could not be added.`;
}

/**
 * The items that came back, in photo order, and how many photos yielded
 * none (the add slot is not a photo).
 */
export function batchOutcome(
  entries: readonly string[],
  results: readonly (ClosetInfoModel | null)[],
): { added: ClosetInfoModel[]; failed: number } {
  const added: ClosetInfoModel[] = [];
  let failed = 0;
  entries.forEach((entry, i) => {
    const item = results[i] ?? null;
    if (item !== null) added.push(item);
    else if (entry !== addSlot) failed += 1;
  });
  return { added, failed };
}

/** "/outfit_recommendation_wardrobe_batch_add": one item per photo, all sent at once. */
export class OutfitRecommendationWardrobeBatchAddLogic extends Controller {
  readonly closetProvider: ClosetProvider | null = Deps.maybeFind(ClosetProvider);
  /** Local paths in the order gathered, then the add slot. */
  photoList: string[] = [];

  override onInit(): void {
    this.photoList = [addSlot];
  }

  clickCameraOrAlbum = ({ isAlbum = true, isCurrentPage = true }: { isAlbum?: boolean; isCurrentPage?: boolean } = {}): void => {
    void FirebaseAnalyticsManage.saveBurialPoint(isAlbum ? 'vexa_outfit_wardrobe_add_bulk_album' : 'vexa_outfit_wardrobe_add_bulk_camera');
    FVibrationManage.vibrate();
    if (!isCurrentPage) closeSourceSheet();
    void this._checkPermissionOpenCameraOrAlbum(isAlbum);
  };

  async _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    if (!(await askPhotoPermission(isAlbum))) return;
    let paths: string[];
    if (isAlbum) {
      const files = await FImagePicker.pickAlbumBatchImage();
      paths = files.map((f) => f.path ?? '').filter((p) => p !== '');
    } else {
      const path = await pickOnePhoto(false);
      paths = path === null ? [] : [path];
    }
    if (paths.length === 0 || this.isClosed) return;
    this.photoList = paths.reduce((list, path) => insertPhoto(list, path), this.photoList);
    this.update([BatchAddIds.image, BatchAddIds.type]);
  }

  onAddWardrobe = (): void => {
    FVibrationManage.vibrate();
    openPhotoSourceSheet(
      () => this.clickCameraOrAlbum({ isAlbum: false, isCurrentPage: false }),
      () => this.clickCameraOrAlbum({ isCurrentPage: false }),
    );
  };

  deleteSelectImage = (index: number): void => {
    this.photoList = removePhoto(this.photoList, index);
    this.update([BatchAddIds.image, BatchAddIds.type]);
  };

  clickPhoto = (photos: readonly string[], index: number): void => {
    const shown = photosOf(photos);
    FVibrationManage.vibrate();
    ShowBigPhotosWidget.showImages(shown, { currentIndex: index });
  };

  /**
   * "Upload": every photo of the list as it is now goes through its own chain,
   * all at once. The added items go back in photo order; when some photos
   * failed a toast says how many.
   */
  uploadPhotos = async (): Promise<void> => {
    const entries = [...this.photoList];
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_add_bulk_commit');
    FVibrationManage.vibrate();
    await Loading.show();
    let results: (ClosetInfoModel | null)[];
    try {
      results = await Promise.all(entries.map((path) => this.getPhotoInfo(path)));
    } catch {
      results = [];
    }
    await Loading.dismiss();
    if (this.isClosed) return;
    const { added, failed } = batchOutcome(entries, results);
    if (added.length === 0) {
      void Loading.showError(batchAddFailedText);
      return;
    }
    Nav.back(added);
    if (failed > 0) void Loading.showError(partlyAddedText(failed));
  };

  /** Upload, recognition and add of one photo: the new item, or null when any step fails. */
  async getPhotoInfo(path: string): Promise<ClosetInfoModel | null> {
    if (path === '') return null;
    try {
      const url = await compressAndUpload(path);
      if (url === '' || this.closetProvider === null) return null;
      const type = await this.closetProvider.goPhotoType(url);
      if (type === null) return null;
      return await this.closetProvider.goAddCloset(type.id ?? 0, [url]);
    } catch {
      return null;
    }
  }

  onBack = (): void => {
    vibrateAndBack();
  };
}
