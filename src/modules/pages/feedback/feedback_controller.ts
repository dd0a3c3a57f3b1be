import { Controller, Nav, Rx } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FImageCompress } from '../../../common/third_party/f_image_compress';
import { FImagePicker } from '../../../common/third_party/f_image_picker';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { Loading, LoadingMaskType } from '../../../common/third_party/loading/loading';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { UploadAPI } from '../../apis/upload_api';
import type { FeedbackProvider } from '../../network/feedback_provider';
import { FeedbackPageItem, FeedbackPageItemExtension } from './feedback_page_item';

export const minContentLength = 10;
export const maxContentLength = 500;
export const maxPhotos = 3;
/** How long the thanks show before the form closes itself. */
export const closeDelayMs = 2000;

export const FeedbackTexts = {
  pickFailed: 'The photo you selected is not correct. Please choose another one.',
  compressFailed: 'This photo does not meet the requirement, please choose another one.',
  thanks: 'Thank you for your feedback',
  commitFailure: 'Commit failure',
} as const;

/** Rebuild ids of the form's parts. */
export const FeedbackIds = { item: 'item', input: 'input', image: 'image' } as const;

/** What became of one photo of a send. */
export type PhotoUpload = { url: string } | { failure: 'compress' | 'upload' };

/** The add-photo slot in the photo list. */
const addSlot = '';

function t(text: string): string {
  return tr(text, currentLanguageCode.value);
}

/**
 * The feedback form: a type, a text of 10 to 500 characters and up to three
 * photos. A send is all or nothing: every photo must be compressed and
 * uploaded before the entry is posted, so the server never gets an entry
 * that silently lacks a photo the user picked.
 */
export class FeedbackController extends Controller {
  readonly items: readonly FeedbackPageItem[] = [FeedbackPageItem.bugs, FeedbackPageItem.ideas];
  selectItem: FeedbackPageItem | null = null;
  /** True when "Send" is enabled. */
  readonly isCanSend = new Rx(false);
  /** True while "Minimum 10 characters" shows. */
  isShowHint = true;
  /** Chosen photo paths, then the add slot ("") while fewer than three are chosen. */
  imageList: string[] = [addSlot];
  /** The content field's text. */
  contentText = '';

  private sending = false;
  private sent = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly feedbackProvider: FeedbackProvider) {
    super();
  }

  override onClose(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    this.closeTimer = null;
  }

  /** True while a send runs (the overlay shows). */
  get isSending(): boolean {
    return this.sending;
  }

  updateFeedbackType(index: number): void {
    FVibrationManage.vibrate();
    const item = this.items[index];
    if (item === undefined) return;
    this.selectItem = item;
    this.update([FeedbackIds.item]);
    this._updateButtonState(this.contentText);
  }

  /**
   * Every change of the content field. White space cannot start the text,
   * and the text stops at 500 characters.
   */
  changeText(input: string): void {
    const text = input.replace(/^\s+/, '').slice(0, maxContentLength);
    this.contentText = text;
    this._isShowHintText(text);
    this._updateButtonState(text);
  }

  _isShowHintText(text: string): void {
    this.isShowHint = text.length < minContentLength;
    this.update([FeedbackIds.input]);
  }

  /** The length counts the text as typed, trailing spaces and line breaks included. */
  _updateButtonState(text: string): void {
    this.isCanSend.value = text.length >= minContentLength && this.selectItem !== null;
    this.update([FeedbackIds.input]);
  }

  get hasAddSlot(): boolean {
    return this.imageList.includes(addSlot);
  }

  async openPhotos(): Promise<void> {
    FVibrationManage.vibrate();
    const picked = await FImagePicker.pickAlbumOrCameraImage();
    if (picked === null || this.isClosed) return;
    if (picked.isError || picked.path === undefined) {
      await Loading.showError(t(FeedbackTexts.pickFailed));
      return;
    }
    const slot = this.imageList.indexOf(addSlot);
    // Already three photos (a pick that was opened twice): nothing to add to.
    if (slot < 0) return;
    this.imageList.splice(slot, 0, picked.path);
    if (this.imageList.length > maxPhotos) this.imageList.pop();
    this.update([FeedbackIds.image]);
  }

  deleteSelectImage(index: number): void {
    if (index < 0 || index >= this.imageList.length || this.imageList[index] === addSlot) return;
    this.imageList.splice(index, 1);
    if (!this.hasAddSlot) this.imageList.push(addSlot);
    this.update([FeedbackIds.image]);
  }

  clickPhoto(list: readonly string[], index: number): void {
    const photos = list.filter((p) => p !== addSlot);
    FVibrationManage.vibrate();
    ShowBigPhotosWidget.showImages(photos, { currentIndex: index });
  }

  /** Compresses and uploads one photo. Failures are reported by the send, once it has ended. */
  async _uploadFacePhotos(path: string): Promise<PhotoUpload> {
    if (path === '') return { failure: 'upload' };
    const compressed = await FImageCompress.compressFileAndGetFile(
      path,
      FImageCompress.compressedPath(path),
      FImageCompress.extension(path),
    );
    if (compressed === null) return { failure: 'compress' };
    const url = await UploadAPI.uploadPhoto(compressed);
    return url === '' ? { failure: 'upload' } : { url };
  }

  /**
   * "Send". One send at a time, under the overlay from the first photo to the
   * server's answer. A photo that cannot be compressed or uploaded fails the
   * send before anything is posted; the form keeps what the user entered.
   */
  async sendFeedback(): Promise<void> {
    const item = this.selectItem;
    if (this.sending || this.sent || item === null || !this.isCanSend.value) return;
    this.sending = true;
    FVibrationManage.vibrate();
    try {
      await Loading.show({ maskType: LoadingMaskType.black });
      const photos = this.imageList.filter((p) => p !== addSlot);
      const uploads = await Promise.all(photos.map((p) => this._uploadFacePhotos(p)));
      const failures = uploads.flatMap((u) => ('failure' in u ? [u.failure] : []));
      if (failures.length > 0) {
        await Loading.dismiss();
        await Loading.showError(t(failures.includes('compress') ? FeedbackTexts.compressFailed : FeedbackTexts.commitFailure));
        return;
      }
      const medias = uploads.flatMap((u) => ('url' in u ? [u.url] : []));
      const ok = await this.feedbackProvider.postFeedbacks(
        FeedbackPageItemExtension.code(item),
        this.contentText.trim(),
        medias,
      );
      await Loading.dismiss();
      if (!ok) {
        await Loading.showError(t(FeedbackTexts.commitFailure));
        return;
      }
      // Sent once: the form takes no second send while the thanks show.
      this.sent = true;
      await Loading.showSuccess(t(FeedbackTexts.thanks));
      this.closeTimer = setTimeout(() => this._closeAfterSend(), closeDelayMs);
    } finally {
      this.sending = false;
    }
  }

  /** Closes the form, and only the form: when the user has already left it (or opened something over it) nothing is popped. */
  _closeAfterSend(): void {
    this.closeTimer = null;
    if (this.isClosed || Nav.currentRoute !== RouteNames.feedback || Nav.isOverlayOpen) return;
    Nav.back();
  }
}
