import { Controller, Deps, Nav, readBool, type RouteArgs } from '../../../framework';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { Loading } from '../../../common/third_party/loading/loading';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { serverImages } from '../../../common/utils/server_image';
import type { ClosetInfoModel } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

export const noMatchingItemText = 'Your closet doesn’t have any matching items.';
export const deleteItemQuestion = 'Are you sure you want to delete this item?';

/** What the detail route gives back after a deletion. */
export interface ClosetDeletion {
  delete: true;
  model: ClosetInfoModel;
}

/** "/outfit_recommendation_wardrobe_detail": one wardrobe item; deletable when opened from the wardrobe. */
export class OutfitRecommendationWardrobeDetailLogic extends Controller {
  readonly closetProvider: ClosetProvider | null = Deps.maybeFind(ClosetProvider);
  id: number | null = null;
  isDelete = false;
  closetInfo: ClosetInfoModel | null = null;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    const id = this.args.id;
    this.id = typeof id === 'number' && Number.isInteger(id) ? id : null;
    this.isDelete = readBool(this.args, 'isCloset', false);
  }

  override onReady(): void {
    void this._getClosetDetail();
  }

  async _getClosetDetail(): Promise<void> {
    await Loading.show();
    const item = this.closetProvider ? await this.closetProvider.goClosetDetail(this.id ?? 0) : null;
    await Loading.dismiss();
    if (this.isClosed) return;
    if (item === null) {
      setTimeout(() => {
        if (this.isClosed) return;
        Nav.back();
        void Loading.showError(noMatchingItemText);
      }, 100);
      return;
    }
    this.closetInfo = item;
    this.update();
  }

  /** The carousel's photos: each cut-out, else the photo as taken (server addresses made safe). */
  getSelectPhotos(): string[] {
    const photos = this.closetInfo?.photoList ?? [];
    return serverImages(photos.map((p) => p.segmentPhotoUrl ?? p.photoUrl ?? ''));
  }

  clickPhotoBig = (index: number): void => {
    ShowBigPhotosWidget.showImages(this.getSelectPhotos(), { currentIndex: index });
  };

  onClosetDelete = (id: number): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_detail_delete');
    FVibrationManage.vibrate();
    CustomDialog.getDialog(deleteItemQuestion, () => void this._deleteHistoryList(id));
  };

  async _deleteHistoryList(id: number): Promise<void> {
    await Loading.show();
    const deleted = this.closetProvider ? await this.closetProvider.goClosetDelete(id) : false;
    await Loading.dismiss();
    if (!deleted || this.isClosed || this.closetInfo === null) return;
    const result: ClosetDeletion = { delete: true, model: this.closetInfo };
    Nav.back(result);
  }

  onBack = (): void => {
    vibrateAndBack();
  };
}
