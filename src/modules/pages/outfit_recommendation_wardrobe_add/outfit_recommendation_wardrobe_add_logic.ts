import { Controller, Deps, Nav } from '../../../framework';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { Loading } from '../../../common/third_party/loading/loading';
import { serverImages } from '../../../common/utils/server_image';
import { compressAndUpload } from '../../apis/compressed_upload';
import type { ClosetTypeMode } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { addSlot } from '../../widget/outfit_select_image/add_image_cell';
import { askPhotoPermission, closeSourceSheet, openPhotoSourceSheet, pickOnePhoto } from '../../widget/outfit_select_image/clothing_photo_pick';
import { insertPhoto, photosOf, removePhoto } from '../../widget/outfit_select_image/photo_list';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

export const AddIds = { type: 'type', image: 'image' } as const;

export const addTexts = {
  uploadFailed: 'Image upload failed.',
  recognitionFailed: 'Clothing category recognition failed.',
  uploadAgain: 'Please upload again.',
  addFailed: 'Failed to add to closet. Please try again.',
} as const;

/** One item takes up to this many photos of the garment. */
export const maxItemPhotos = 3;

export interface SampleSet {
  id: number;
  url: readonly string[];
}

/** Sample photos per category id, shown in the tips box once the category is known. */
export const wardrobeSamples: readonly SampleSet[] = [
  { id: 1, url: ['assets/images/jacket_1.png', 'assets/images/jacket_2.png'] },
  { id: 2, url: ['assets/images/bottom_1.png', 'assets/images/bottom_2.png'] },
  { id: 3, url: ['assets/images/piece_1.png', 'assets/images/piece_2.png'] },
  { id: 4, url: ['assets/images/shoe_1.png', 'assets/images/shoe_2.png', 'assets/images/shoe_3.png'] },
  { id: 5, url: ['assets/images/bag_1.png', 'assets/images/bag_2.png', 'assets/images/bag_3.png'] },
  { id: 6, url: ['assets/images/accessory_1.png', 'assets/images/accessory_2.png'] },
];

/** "/outfit_recommendation_wardrobe_add": one garment from up to three photos of one category. */
export class OutfitRecommendationWardrobeAddLogic extends Controller {
  readonly closetProvider: ClosetProvider | null = Deps.maybeFind(ClosetProvider);
  readonly sampleTable = wardrobeSamples;
  /** Fixed by the first accepted photo; null while no photo is held. */
  typeMode: ClosetTypeMode | null = null;
  /** Uploaded addresses in the order accepted, then the add slot while fewer than three. */
  photoList: string[] = [];

  override onInit(): void {
    this.photoList = [addSlot];
  }

  clickCameraOrAlbum = ({ isAlbum = true, isCurrentPage = true }: { isAlbum?: boolean; isCurrentPage?: boolean } = {}): void => {
    void FirebaseAnalyticsManage.saveBurialPoint(isAlbum ? 'vexa_outfit_wardrobe_add_one_album' : 'vexa_outfit_wardrobe_add_one_camera');
    FVibrationManage.vibrate();
    if (!isCurrentPage) closeSourceSheet();
    void this._checkPermissionOpenCameraOrAlbum(isAlbum);
  };

  async _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    if (!(await askPhotoPermission(isAlbum))) return;
    const path = await pickOnePhoto(isAlbum);
    if (path === null || this.isClosed) return;
    await this.getCostumeType(path);
  }

  /** Uploads and recognises one photo; accepted only when it is the first or of the fixed category. */
  async getCostumeType(path: string): Promise<void> {
    if (path === '') return;
    await Loading.show();
    const url = await compressAndUpload(path);
    if (url === '') {
      await Loading.dismiss();
      void Loading.showError(addTexts.uploadFailed);
      return;
    }
    const first = this.typeMode === null;
    const type = this.closetProvider ? await this.closetProvider.goPhotoType(url) : null;
    if (this.isClosed) return;
    if (type === null) {
      await Loading.dismiss();
      void Loading.showError(first ? addTexts.recognitionFailed : addTexts.uploadAgain);
      return;
    }
    if (!first && type.id !== this.typeMode?.id) {
      await Loading.dismiss();
      void Loading.showError(addTexts.recognitionFailed);
      return;
    }
    if (first) this.typeMode = type;
    this.photoList = insertPhoto(this.photoList, url, maxItemPhotos);
    await Loading.dismiss();
    this.update(first ? [AddIds.image, AddIds.type] : [AddIds.image]);
  }

  /** The samples of a category id; null for ids without a set. */
  getClosetTypeMode(id: number): SampleSet | null {
    return this.sampleTable.find((s) => s.id === id) ?? null;
  }

  /** The add cell: the photo-source sheet. */
  onAddWardrobe = (): void => {
    FVibrationManage.vibrate();
    openPhotoSourceSheet(
      () => this.clickCameraOrAlbum({ isAlbum: false, isCurrentPage: false }),
      () => this.clickCameraOrAlbum({ isCurrentPage: false }),
    );
  };

  /** Deleting the first photo starts over: its category goes with all the photos. */
  deleteSelectImage = (index: number): void => {
    if (index === 0) {
      this.photoList = [addSlot];
      this.typeMode = null;
      this.update([AddIds.image, AddIds.type]);
      return;
    }
    this.photoList = removePhoto(this.photoList, index);
    this.update([AddIds.image]);
  };

  /** The uploaded photos full screen; they are server addresses. */
  clickPhoto = (photos: readonly string[], index: number): void => {
    const shown = serverImages(photosOf(photos));
    FVibrationManage.vibrate();
    ShowBigPhotosWidget.showImages(shown, { currentIndex: index });
  };

  _getSelectPhotos(): string[] {
    return photosOf(this.photoList);
  }

  goAddToWardrobe = async (): Promise<void> => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_add_bulk_commit');
    FVibrationManage.vibrate();
    await Loading.show();
    const item = this.closetProvider ? await this.closetProvider.goAddCloset(this.typeMode?.id ?? 0, this._getSelectPhotos()) : null;
    await Loading.dismiss();
    if (this.isClosed) return;
    if (item === null) {
      void Loading.showError(addTexts.addFailed);
      return;
    }
    Nav.back(item);
  };

  onBack = (): void => {
    vibrateAndBack();
  };
}
