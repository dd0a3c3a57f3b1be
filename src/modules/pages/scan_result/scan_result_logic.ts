import { createRef, type RefObject } from 'react';
import { PixelRatio, type View } from 'react-native';

import { Controller, Deps, Nav, readInt, type RouteArgs } from '../../../framework';
import { OnceData } from '../../../common/singleton/once_data';
import { FShare } from '../../../common/third_party/f_share';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { SaveToAlbum } from '../../../common/third_party/save_to_album';
import { ImageLoaderUtils } from '../../../common/utils/image_loader_utils';
import type { DetectionModel, SuggestionModel } from '../../models/detection';
import { ScanProvider } from '../../network/scan_provider';
import { RootLogic } from '../root/root_logic';
import {
  faceScoreList,
  priorities,
  resultItems,
  scoreInfoList,
  scoreList,
  type ResultInfoModel,
  type ResultItemModel,
  type ResultScoreModel,
} from './scan_result_rules';

/** Rebuild id of the title and the bottom buttons, which follow the card showing. */
export const bottomButtonId = 'BottomButton';

export const loadFailedText = 'Something went wrong';

/** "/scan_result": one scan result as nine cards, with save and share of a card. */
export class ScanResultLogic extends Controller {
  readonly provider: ScanProvider = Deps.find(ScanProvider);
  id = 0;
  model: DetectionModel | null = null;
  currentIndex = 0;
  isLast = false;
  readonly items: readonly ResultItemModel[] = resultItems();
  /** One capture region per card, in card order. */
  readonly cardKeys: readonly RefObject<View | null>[] = this.items.map(() => createRef<View>());
  readonly priorities = priorities;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.id = readInt(this.args, 'id', 0);
  }

  override onReady(): void {
    void this.getScanResult();
  }

  /** Loads the result once; without one the page closes with an error toast. */
  async getScanResult(): Promise<void> {
    void Loading.show();
    const model = await this.provider.getScanResult(this.id);
    await Loading.dismiss();
    // Already gone: popping now would close whatever page lies below.
    if (this.isClosed) return;
    if (model === null) {
      Nav.back();
      void Loading.showError(loadFailedText);
      return;
    }
    this.model = model;
    this.update();
  }

  getScoreList(): ResultInfoModel[] {
    return scoreList(this.model);
  }

  getFaceScoreList(): ResultInfoModel[] {
    return faceScoreList(this.model);
  }

  getScoreInfoList(): ResultScoreModel[] {
    return scoreInfoList(this.model);
  }

  /** The carousel turned to `index`. */
  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.isLast = index === this.items.length - 1;
    this.update([bottomButtonId]);
  }

  clickSave(cardIndex: number): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_result_save', { customParameters: { select_type: cardIndex } });
    FVibrationManage.vibrate();
    void this._goFunction(cardIndex);
  }

  clickShare(cardIndex: number): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_result_share', { customParameters: { select_type: cardIndex } });
    FVibrationManage.vibrate();
    void this._goFunction(cardIndex, { isSave: false });
  }

  clickContinue(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_result_continue');
    FVibrationManage.vibrate();
    Nav.back();
  }

  /** A routine row: the shell's sheet with the suggestion's details. */
  clickItem(model: SuggestionModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_scan_result_sug');
    FVibrationManage.vibrate();
    void Deps.maybeFind(RootLogic)?.showSuggestionWidget(model);
  }

  /** Captures the card as a PNG, then saves it to the gallery or hands it to the share sheet. */
  async _goFunction(cardIndex: number, { isSave = true }: { isSave?: boolean } = {}): Promise<void> {
    const granted = await OnceData.getAlbumPermission().catch(() => false);
    if (!granted) return;
    await Loading.show();
    const key = this.cardKeys[cardIndex];
    const path = key ? await ImageLoaderUtils.captureAndSaveScreenshot(key, PixelRatio.get()) : null;
    await Loading.dismiss();
    if (!path) return;
    if (!isSave) {
      FShare.shareXFiles(path);
      return;
    }
    const saved = await SaveToAlbum.saveLocalImage(path).catch(() => false);
    if (saved) void Loading.showSuccess('Success');
    else void Loading.showError('Failed');
  }
}
