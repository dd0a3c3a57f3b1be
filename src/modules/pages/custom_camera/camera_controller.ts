import type { CameraPictureOptions } from 'expo-camera';

import type { CameraDescription, CameraOrientation, ImageResolution } from './camera_enums';
import { asCameraException, CameraException } from './camera_errors';
import { nearestPictureSize } from './picture_size';

/** What the controller needs of the mounted camera view. */
export interface CameraViewHandle {
  takePictureAsync(options?: CameraPictureOptions): Promise<{ uri: string } | undefined>;
  getAvailablePictureSizesAsync?(): Promise<string[]>;
}

export type ImageFormatGroup = 'jpeg';
/** "auto" focuses continuously; "locked" keeps the focus where it is. */
export type FocusMode = 'auto' | 'locked';
export type FlashMode = 'off' | 'auto' | 'on';

let serial = 0;

/**
 * One opening of the camera. The camera library runs the lens inside a view,
 * so the controller is the view's counterpart: the page mounts a camera view
 * for a live controller and reports back when it runs or fails; the
 * controller's settings are the view's properties. Once disposed, a
 * controller never opens again (a new one is made).
 */
export class CameraController {
  /** Tells views apart when a new controller replaces an old one. */
  readonly key = ++serial;
  isInitialized = false;
  isTakingPicture = false;
  isDisposed = false;
  focusMode: FocusMode = 'locked';
  flashMode: FlashMode = 'auto';
  lockedCaptureOrientation: CameraOrientation | null = null;
  /** The picture size the view is asked for: the offered one nearest the preset; unset until the camera runs. */
  pictureSize: string | undefined = undefined;
  private view: CameraViewHandle | null = null;
  private waiting: { resolve: () => void; reject: (error: CameraException) => void } | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ImageResolution,
    readonly enableAudio: boolean,
    readonly imageFormatGroup: ImageFormatGroup,
  ) {}

  /** Resolves once the view reports the camera running; fails with the view's mount error. */
  initialize(): Promise<void> {
    if (this.isDisposed) return Promise.reject(disposedError());
    if (this.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
    });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    this.focusMode = mode;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
  }

  async lockCaptureOrientation(orientation: CameraOrientation): Promise<void> {
    this.lockedCaptureOrientation = orientation;
  }

  /** The view's handle, or null when it unmounts. */
  attach(view: CameraViewHandle | null): void {
    this.view = this.isDisposed ? null : view;
  }

  /** The view's camera runs: the picture size is chosen from what it offers, then the opening completes. */
  async viewReady(): Promise<void> {
    if (this.isDisposed || this.isInitialized) return;
    if (this.pictureSize === undefined) {
      let offered: string[] = [];
      try {
        offered = (await this.view?.getAvailablePictureSizesAsync?.()) ?? [];
      } catch {
        // Without the list the camera keeps its own size.
      }
      this.pictureSize = nearestPictureSize(offered, this.resolutionPreset);
    }
    if (this.isDisposed) return;
    this.isInitialized = true;
    this.settle(null);
  }

  /** The view could not start the camera. */
  viewFailed(message: string): void {
    this.settle(new CameraException('CameraAccessDenied', message));
  }

  /** Takes one JPEG picture; its URI, where the library wrote it. */
  async takePicture(): Promise<string> {
    const view = this.view;
    if (this.isDisposed || !this.isInitialized || view === null) {
      throw new CameraException('Uninitialized CameraController', 'takePicture() was called on an uninitialized CameraController.');
    }
    if (this.isTakingPicture) {
      throw new CameraException('Previous capture has not returned yet.', 'takePicture was called before the previous capture returned.');
    }
    this.isTakingPicture = true;
    try {
      const picture = await view.takePictureAsync({ quality: 1, imageType: 'jpg', exif: false });
      if (!picture || picture.uri === '') throw new CameraException('capture_failed', 'The camera returned no picture.');
      return picture.uri;
    } catch (error) {
      throw asCameraException(error) ?? new CameraException('capture_failed', String(error));
    } finally {
      this.isTakingPicture = false;
    }
  }

  /** Closes the camera: the page unmounts its view at the next rebuild. */
  async dispose(): Promise<void> {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.view = null;
    this.settle(disposedError());
  }

  private settle(error: CameraException | null): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) return;
    if (error) waiting.reject(error);
    else waiting.resolve();
  }
}

function disposedError(): CameraException {
  return new CameraException('Disposed CameraController', 'The camera was closed before it opened.');
}
