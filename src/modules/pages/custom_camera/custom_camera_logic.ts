import type { AppStateStatus } from 'react-native';

import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { Controller, Nav, readOf, type RouteArgs } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { CameraController } from './camera_controller';
import { CameraOrientation, CameraType, ImageResolution, ImageScale } from './camera_enums';
import { asCameraException, CameraException } from './camera_errors';
import { CameraPicture } from './camera_picture';
import { DailyCheckIn } from './daily_check_in';
import { FCamera } from './f_camera';
import { mirrorAndCropFront } from './picture_edit';
import { capturedPath } from './picture_file';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

/** The camera takes the picture this long after the press. */
export const captureDelayMs = 100;

export const uploadFailedText = 'Failed to upload the image, please try again later.';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The app's own camera, one controller per camera route (tagged by its name):
 * opens the front lens on the first press, takes the picture, shows it for
 * review and hands it on as the route's mode says.
 */
export class CustomCameraLogic extends Controller {
  resolution: ImageResolution = ImageResolution.high;
  cameraType: CameraType = CameraType.front;
  orientation: CameraOrientation = CameraOrientation.portraitUp;
  imageScale: ImageScale = ImageScale.big;
  isCapturing = false;
  isInBackground = false;
  cameraController: CameraController | null = null;
  cameraTypeIndex = 0;
  cameraTypes: CameraType[] = [];
  photo: CameraPicture | null = null;
  frontPhoto: CameraPicture | null = null;
  /** The route name: it decides the texts, the sample picture and what "Continue" does. */
  readonly mode: string;

  constructor(
    private readonly args: RouteArgs,
    mode: string,
  ) {
    super();
    this.mode = mode;
  }

  override onInit(): void {
    this.frontPhoto = readOf(this.args, 'frontPhoto', CameraPicture);
    this._getAllAvailableCameraType();
  }

  override onClose(): void {
    const controller = this.cameraController;
    if (controller) void controller.dispose();
  }

  /** Whether the live preview shows. */
  get isCameraOpen(): boolean {
    const controller = this.cameraController;
    return !this.isInBackground && controller !== null && controller.isInitialized && !controller.isDisposed;
  }

  /** The main button. */
  async startTakePhoto(): Promise<void> {
    FVibrationManage.vibrate();
    if (!(await OnceData.getCameraPermission())) return;
    const photo = this.photo;
    if (photo === null) {
      const controller = this.cameraController;
      if (controller !== null && controller.isInitialized && !controller.isDisposed) {
        await this._onTakePictureButtonPressed();
      } else {
        // Nobody waits for the camera to open; a failure is logged and the next press tries again.
        this.initCamera().catch((error: unknown) => Log.e(error));
      }
      return;
    }
    switch (this.mode) {
      case RouteNames.takeAPicture:
        await this._uploadSelfiePhoto();
        return;
      case RouteNames.rankingPicture:
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_score_comfit');
        Nav.back(photo.path);
        return;
      case RouteNames.sideFace:
        // Both camera pages go, so closing the detection page returns to the shell.
        Nav.until(RouteNames.root);
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_creame_side_continue');
        void Nav.toNamed(RouteNames.scanDetection, { frontPath: this.frontPhoto?.path ?? '', sidePath: photo.path });
        return;
      default:
        void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_creame_front_continue');
        void Nav.toNamed(RouteNames.sideFace, { frontPhoto: photo });
    }
  }

  /** "Retake the Photo": back to the camera. */
  async resetCamera(): Promise<void> {
    FVibrationManage.vibrate();
    this.photo = null;
    await this.startTakePhoto();
  }

  /** The close control: vibrate, then close without a result. */
  goBack(): void {
    vibrateAndBack();
  }

  /** Opens the lens of `cameraTypeIndex`; fails with the camera's error. */
  async initCamera(): Promise<void> {
    try {
      const type = this.cameraTypes[this.cameraTypeIndex];
      if (type === undefined) throw new CameraException('invalid_camera_type', 'Invalid camera type index');
      const camera = FCamera._cameras.find((c) => c.lensDirection === type);
      if (camera === undefined) throw new CameraException('no_camera', 'No camera found for selected type');

      const previous = this.cameraController;
      if (previous) await previous.dispose();
      const controller = new CameraController(camera, this.resolution, false, 'jpeg');
      this.cameraController = controller;
      // The library's camera runs inside its view: mount it so it can start.
      this.update();
      try {
        await controller.initialize();
        await controller.setFocusMode('auto');
        await controller.setFlashMode('off');
        await controller.lockCaptureOrientation(this.orientation);
        if (!this.isClosed) this.update();
      } catch (error) {
        void controller.dispose();
        if (this.cameraController === controller) this.cameraController = null;
        if (!this.isClosed) this.update();
        Log.d(`Camera initialization error: ${String(error)}`);
        throw error;
      }
    } catch (error) {
      Log.d(`Error in initCamera: ${String(error)}`);
      throw error;
    }
  }

  /**
   * The app's life cycle, while a camera was opened (one closed on the way to
   * the background still counts, so coming back reopens it). Android reports
   * "background" without "inactive" first: both count as leaving.
   */
  didChangeAppState(state: AppStateStatus): void {
    const controller = this.cameraController;
    if (controller === null || !controller.isInitialized) return;
    if (state === 'active') {
      if (this.isInBackground) this.enteringTheForeground();
    } else if (state === 'inactive' || state === 'background') {
      if (!this.isInBackground) this.enteringTheBackground();
    }
  }

  /** The app went to the background while the camera was open. */
  enteringTheBackground(): void {
    this.isInBackground = true;
    this.update();
    const controller = this.cameraController;
    if (controller) void controller.dispose();
  }

  /** The app came back: the camera opens anew. */
  enteringTheForeground(): void {
    this.initCamera().catch((error: unknown) => Log.e(error));
    this.isInBackground = false;
    this.update();
  }

  _getAllAvailableCameraType(): void {
    for (const camera of FCamera._cameras) {
      if (!this.cameraTypes.includes(camera.lensDirection)) this.cameraTypes.push(camera.lensDirection);
    }
    this.cameraTypeIndex = this.cameraTypes.indexOf(this.cameraType);
  }

  async _onTakePictureButtonPressed(): Promise<void> {
    if (this.isCapturing) return;
    this.isCapturing = true;
    let picture: CameraPicture | null = null;
    try {
      await wait(captureDelayMs);
      picture = await this._takePicture();
    } catch (error) {
      Log.d(`capture failed: ${String(error)}`);
    } finally {
      this.isCapturing = false;
    }
    if (picture === null || this.isClosed) return;
    const controller = this.cameraController;
    if (controller) void controller.dispose();
    this.cameraController = null;
    this.photo = picture;
    this.update();
  }

  /** The picture, mirrored and cropped when the front lens took it; null when there is none. */
  async _takePicture(): Promise<CameraPicture | null> {
    void Loading.show({ isMore: false });
    try {
      const controller = this.cameraController;
      if (controller === null || !controller.isInitialized || controller.isDisposed || controller.isTakingPicture) {
        return null;
      }
      const path = await capturedPath(await controller.takePicture());
      if (controller.description.lensDirection !== CameraType.front) return new CameraPicture(path);
      const edited = await mirrorAndCropFront(path);
      return edited === null ? null : new CameraPicture(edited);
    } catch (error) {
      const cameraError = asCameraException(error);
      if (cameraError === null) throw error;
      Log.d(`${cameraError.code}---${cameraError.description}`);
      return null;
    } finally {
      await Loading.dismiss();
    }
  }

  /**
   * "Continue" on "/takeAPicture": uploads the photo as taken and saves it as
   * today's progress photo. A failed upload or a save that does not succeed
   * is reported, the check-in keeps its photo, and the page stays so the user
   * can try again.
   */
  async _uploadSelfiePhoto(): Promise<void> {
    const photo = this.photo;
    if (photo === null) return;
    const daily = DailyCheckIn.find();
    if (daily === null) return;
    void Loading.show();
    const url = await UploadAPI.uploadPhoto(photo.path);
    const saved = url !== '' && (await daily.scanProvider.uploadSelfPhoto(url)) !== null;
    await Loading.dismiss();
    if (!saved) {
      void Loading.showError(uploadFailedText);
      return;
    }
    daily.photoUrl.value = url;
    Nav.back(true);
  }
}
