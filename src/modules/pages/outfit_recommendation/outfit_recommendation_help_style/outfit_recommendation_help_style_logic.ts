import { createElement } from 'react';

import { RouteNames } from '../../../../common/routes/route_names';
import { FImagePicker } from '../../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../../common/third_party/f_permission_handler';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { SelectPhotographWidget } from '../../../../common/widget/select_photograph_widget';
import { Controller, Nav, noArgs, type RouteArgs } from '../../../../framework';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const HelpStyleTexts = {
  tipsTitle: 'Tips',
  tips: "Select one item you like, and we'll generate a few outfit combinations that suit you best.",
  pickFailed: 'Please choose another one.',
} as const;

/**
 * "Help You Style": one clothing photo chosen from the camera or the library.
 * Only its local path is kept; the waiting page uploads it and asks for outfits.
 */
export class OutfitRecommendationHelpStyleLogic extends Controller {
  /** Today's look; null when the argument is missing or not text. */
  todayUrl: string | null = null;
  /** The chosen photo's local path; null when none is chosen. */
  selectImage: string | null = null;

  constructor(private readonly args: RouteArgs = noArgs) {
    super();
  }

  override onInit(): void {
    const url = this.args.todayUrl;
    this.todayUrl = typeof url === 'string' ? url : null;
  }

  get hasPhoto(): boolean {
    return this.selectImage !== null;
  }

  onBack(): void {
    vibrateAndBack();
  }

  /** The photo frame: the photo sheet. */
  onClickPhoto(): void {
    FVibrationManage.vibrate();
    void Nav.bottomSheet(
      () =>
        createElement(SelectPhotographWidget, {
          onCamera: () => this._clickCameraOrAlbum({ isAlbum: false }),
          onAlbum: () => this._clickCameraOrAlbum(),
        }),
      { dismissible: true },
    );
  }

  /** A choice of the sheet: closes it, then picks without waiting. */
  _clickCameraOrAlbum({ isAlbum = true }: { isAlbum?: boolean } = {}): void {
    FVibrationManage.vibrate();
    if (Nav.isOverlayOpen) Nav.back();
    void this._checkPermissionOpenCameraOrAlbum(isAlbum);
  }

  async _checkPermissionOpenCameraOrAlbum(isAlbum: boolean): Promise<void> {
    const granted = isAlbum ? await FPermissionHandler.checkPermissionPhotos() : await FPermissionHandler.cameraPermission();
    if (!granted) return;
    const picked = await FImagePicker.pickAlbumOrCameraImage({ isAlbum, isFront: false });
    if (picked === null) return;
    const path = picked.isError ? '' : (picked.path ?? '');
    if (path === '') {
      void Loading.showError(HelpStyleTexts.pickFailed);
      return;
    }
    if (this.isClosed) return;
    this.selectImage = path;
    this.update();
  }

  deleteSelectImage(): void {
    this.selectImage = null;
    this.update();
  }

  /** "Continue": the waiting page gets today's look and the photo's path. */
  clickNext(): void {
    if (this.selectImage === null) return;
    void Nav.toNamed(RouteNames.outfitRecommendationResultCenter, { todayUrl: this.todayUrl, urlPath: this.selectImage });
  }
}
