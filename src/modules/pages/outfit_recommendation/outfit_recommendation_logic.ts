/*
 * Holds today's look for the "Outfit" tab and decides what each button on it does. A look is read
 * from the closet provider when the controller is ready, or replaced through a chain of
 * permission, pick, compression, upload and storing on the server. The field changes only after
 * the server has answered, and update() follows each change. Two buttons are gated on a height and
 * a look and hand the look to the next page; the others open their page directly.
 */
import { createElement } from 'react';

import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../common/third_party/f_permission_handler';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { SelectPhotographWidget } from '../../../common/widget/select_photograph_widget';
import { Controller, Deps, Nav } from '../../../framework';
import { compressAndUpload } from '../../apis/compressed_upload';
import type { ClosetProvider } from '../../network/closet_provider';
import { RootLogic } from '../root/root_logic';

export const OutfitTexts = {
  noLook: 'Upload today’s look and instantly get your personalized outfit recommendations.',
  pickFailed: 'The photo you selected is not correct. Please choose another one.',
  updateFailed: 'Failed to update today’s appearance. Please upload a new photo.',
} as const;

/** A profile with a height: what a recommendation needs of the user. */
export function hasHeight(): boolean {
  // Missing user info, a null height and an empty string all count as no height. The text is not
  // parsed, so '175' passes, and so would any other non-empty string.
  const height = OnceData.userModel.userInfo?.height;
  return typeof height === 'string' && height !== '';
}

/**
 * The "Outfit" tab: today's look (loaded once per shell, replaced from the
 * camera or the gallery) and the entries to every page of the recommender.
 */
export class OutfitRecommendationLogic extends Controller {
  /** Today's look; null or "" when there is none. */
  todayUrl: string | null = null;

  constructor(readonly provider: ClosetProvider) {
    super();
  }

  /**
   * Not awaited: the tab can appear while the request is still running.
   */
  override onReady(): void {
    void this._getDailyAppearance();
  }

  get hasTodayLook(): boolean {
    return this.todayUrl !== null && this.todayUrl !== '';
  }

  async _getDailyAppearance(): Promise<void> {
    void Loading.show();
    const look = await this.provider.goDailyAppearance();
    // Dismissed before the isClosed check, because the overlay is not part of this controller and
    // would otherwise stay up after the tab had closed.
    await Loading.dismiss();
    if (this.isClosed) return;
    this.todayUrl = look?.photoUrl ?? null;
    this.update();
  }

  /** The card or its pill: the photo sheet. */
  onAddUserImage(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_today_look');
    FVibrationManage.vibrate();
    void Nav.bottomSheet(
      () =>
        createElement(SelectPhotographWidget, {
          onCamera: () => void this._clickCameraOrAlbum({ isAlbum: false }),
          onAlbum: () => void this._clickCameraOrAlbum(),
        }),
      { dismissible: true },
    );
  }

  /** A choice of the photo sheet: closes it, then picks. */
  async _clickCameraOrAlbum({ isAlbum = true }: { isAlbum?: boolean } = {}): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint(isAlbum ? 'vexa_outfit_today_look_album' : 'vexa_outfit_today_look_camera');
    FVibrationManage.vibrate();
    // The check matters when no sheet is open: Nav.back() would then act on the page underneath
    // instead.
    if (Nav.isOverlayOpen) Nav.back();
    await this._checkPermissionOpenCameraOrAlbum(isAlbum);
  }

  /**
   * Each step returns early on failure and leaves todayUrl as it was. A refused permission or a
   * cancelled pick ends without a message; the later failures show an error. The overlay goes up
   * only once there is a path to upload, so the returns before that have nothing to dismiss.
   */
  async _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    const granted = isAlbum ? await FPermissionHandler.checkPermissionPhotos() : await FPermissionHandler.cameraPermission();
    if (!granted) return;
    const picked = await FImagePicker.pickAlbumOrCameraImage({ isAlbum, isFront: true });
    if (picked === null) return;
    if (picked.isError) {
      void Loading.showError(OutfitTexts.pickFailed);
      return;
    }
    const path = picked.path ?? '';
    if (path === '') {
      void Loading.showError(OutfitTexts.updateFailed);
      return;
    }
    void Loading.show();
    // A failed compression or upload both arrive here as an empty string, so one check covers
    // them.
    const url = await compressAndUpload(path);
    if (url === '') {
      await Loading.dismiss();
      void Loading.showError(OutfitTexts.updateFailed);
      return;
    }
    const stored = await this.provider.goAlterDailyAppearance(url);
    // Awaited before an error is shown, so that the dismissal is finished first and does not
    // affect the new message.
    await Loading.dismiss();
    if (!stored) {
      void Loading.showError(OutfitTexts.updateFailed);
      return;
    }
    // The server already has the new photo at this point; a closed controller skips only the local
    // change and the user reload.
    if (this.isClosed) return;
    this.todayUrl = url;
    this.update();
    // Started after update() and not awaited, so the card shows the new photo however long the
    // reload takes. Nothing happens if no RootLogic is registered.
    void Deps.maybeFind(RootLogic)?.getUserInfo();
  }

  clickDailyRecommendation(): void {
    this.enter('vexa_outfit_today_recommendation', RouteNames.outfitRecommendationResultCenter);
  }

  clickHelpYouMatch(): void {
    this.enter('vexa_outfit_help_style', RouteNames.outfitRecommendationHelpStyle);
  }

  clickOutfitRecommendationWardrobe(): void {
    this.open('vexa_outfit_wardrobe', RouteNames.outfitRecommendationWardrobe);
  }

  clickOutfitRecommendationRecord(): void {
    this.open('vexa_outfit_record', RouteNames.outfitRecommendationRecord);
  }

  clickOutfitRecommendationCollect(): void {
    this.open('vexa_outfit_collect', RouteNames.outfitRecommendationCollect);
  }

  clickOutfitRecommendationUserProfileManagement(): void {
    this.open('vexa_outfit_edit', RouteNames.outfitRecommendationUserinfo);
  }

  /** The two entry buttons: a height first, then today's look; the event only on the way in. */
  private enter(event: string, route: string): void {
    // Comes before both checks, so a refused tap gives feedback too.
    FVibrationManage.vibrate();
    if (!hasHeight()) {
      void Nav.toNamed(RouteNames.outfitRecommendationUserinfo);
      return;
    }
    if (!this.hasTodayLook) {
      void Loading.showToast(OutfitTexts.noLook);
      return;
    }
    void FirebaseAnalyticsManage.saveBurialPoint(event);
    void Nav.toNamed(route, { todayUrl: this.todayUrl });
  }

  private open(event: string, route: string): void {
    void FirebaseAnalyticsManage.saveBurialPoint(event);
    FVibrationManage.vibrate();
    void Nav.toNamed(route);
  }
}
