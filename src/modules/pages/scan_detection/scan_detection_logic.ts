import { RouteNames } from '../../../common/routes/route_names';
import { FImageCompress } from '../../../common/third_party/f_image_compress';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { Controller, Deps, Nav, readString, type RouteArgs } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import { ScanLogic } from '../scan/scan_logic';
import { scanResultDialog } from './scan_result_dialog';

export const waitText = 'Wait a minute';
export const failedText = 'Facial scan failed';

/** The compressed copy of a photo, or null when it cannot be made. */
async function compressed(path: string): Promise<string | null> {
  return FImageCompress.compressFileAndGetFile(path, FImageCompress.compressedPath(path), FImageCompress.extension(path));
}

/**
 * Scores the two selfies of a face scan: uploads them, asks for the score and
 * the advice, then closes itself and congratulates the user over the shell.
 * Every failure closes it with "Facial scan failed".
 */
export class ScanDetectionLogic extends Controller {
  private readonly scanProvider = Deps.find(ScanProvider);
  frontPath = '';
  sidePath = '';

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.frontPath = readString(this.args, 'frontPath', '');
    this.sidePath = readString(this.args, 'sidePath', '');
  }

  override onReady(): void {
    void this.getResult();
  }

  async getResult(): Promise<void> {
    void Loading.show({ status: waitText });
    const urls = await this._uploadFacePhotos(this.frontPath, this.sidePath).catch(() => null);
    // A photo that did not upload would be scored as missing and use up the user's scan.
    if (urls === null || urls.length !== 2 || urls.some((url) => url === '')) {
      await this.fail();
      return;
    }
    const id = await this.scanProvider.detectionScore(urls[0], urls[1]);
    if (id === null || id === 0) {
      await this.fail();
      return;
    }
    const advised = await this.scanProvider.getSugList(id);
    await Loading.dismiss();
    if (!advised) {
      this.closeWith(failedText);
      return;
    }
    try {
      Deps.maybeFind(ScanLogic)?.getMyResultList({ isLoading: false }).catch((error: unknown) => Log.e(error));
    } catch (error) {
      Log.e(error);
    }
    try {
      Deps.maybeFind(RootLogic)?.getUserInfo().catch((error: unknown) => Log.e(error));
    } catch (error) {
      Log.e(error);
    }
    this.closePage();
    this._resultPop(id);
  }

  /**
   * [front URL, side URL], "" for a photo whose upload failed; null when a
   * path is empty or a photo cannot be compressed. The two compressions run
   * one after the other, the two uploads at the same time.
   */
  async _uploadFacePhotos(front: string, side: string): Promise<string[] | null> {
    if (front === '' || side === '') return null;
    const frontCopy = await compressed(front);
    const sideCopy = await compressed(side);
    if (frontCopy === null || sideCopy === null) return null;
    return Promise.all([UploadAPI.uploadPhoto(frontCopy), UploadAPI.uploadPhoto(sideCopy)]);
  }

  _resultPop(id: number): void {
    CustomDialog.getCustomDialog(scanResultDialog(() => this._goResultPage(id)));
  }

  _goResultPage(id: number): void {
    FVibrationManage.vibrate();
    Nav.back();
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_pop_result');
    void Nav.toNamed(RouteNames.scanResult, { id });
  }

  private async fail(): Promise<void> {
    await Loading.dismiss();
    this.closeWith(failedText);
  }

  private closeWith(error: string): void {
    void Loading.showError(error);
    this.closePage();
  }

  /** Closes this page (its route), wherever it stands. */
  private closePage(): void {
    const route = Deps.ownerOf(ScanDetectionLogic);
    if (route !== null) Nav.close(route);
  }
}
