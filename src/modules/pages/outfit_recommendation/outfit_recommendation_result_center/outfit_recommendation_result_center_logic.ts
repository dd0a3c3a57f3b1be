import { RouteNames } from '../../../../common/routes/route_names';
import { Loading } from '../../../../common/third_party/loading/loading';
import { CustomDialog } from '../../../../common/utils/custom_dialog';
import { Controller, Deps, Nav, noArgs, type RouteArgs } from '../../../../framework';
import { compressAndUpload } from '../../../apis/compressed_upload';
import type { OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider, recommendMethod } from '../../../network/closet_provider';

/** After a refused closet check: the page closes this long after the answer… */
export const closeDelayMs = 100;
/** …and the dialog shows this long after the page has gone. */
export const dialogDelayMs = 300;

export const ResultCenterTexts = {
  waiting: 'This will only take a few seconds.',
  emptyCloset: 'Your closet doesn’t have any recommendable items yet. Please add at least one top and one bottom first.',
  addItems: 'Add Items',
  gotIt: 'Got it',
  recommendFailed: 'Recommendation failed, please try again later.',
  uploadFailed: 'Failed to upload the image, please try again later.',
  noMatch: "The uploaded clothing does not match the gender of today's look, or no suitable outfit was found.",
} as const;

function textArg(args: RouteArgs, key: string): string | null {
  const value = args[key];
  return typeof value === 'string' ? value : null;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The waiting page: checks that the wardrobe can be recommended from, then
 * shows today's recommendation (or asks for one), or asks for suggestions
 * around a clothing photo, and puts the results page in its place.
 */
export class OutfitRecommendationResultCenterLogic extends Controller {
  readonly provider: ClosetProvider = Deps.find(ClosetProvider);
  /** Today's look; null when not given. */
  todayUrl: string | null = null;
  /** The clothing photo's local path (help you style); null when not given. */
  urlPath: string | null = null;

  constructor(private readonly args: RouteArgs = noArgs) {
    super();
  }

  override onInit(): void {
    this.todayUrl = textArg(this.args, 'todayUrl');
    this.urlPath = textArg(this.args, 'urlPath');
  }

  override onReady(): void {
    if (this.isHelpYouStyle) void this._helpYouStyle();
    else void this._onGetRecommendationResult();
  }

  get isHelpYouStyle(): boolean {
    return this.urlPath !== null && this.urlPath !== '';
  }

  async _onGetRecommendationResult(): Promise<void> {
    if (!(await this._checkCloset())) return;
    const today = await this.provider.goTodayRecommendRecord();
    if (this.isClosed) return;
    if (today !== null) {
      this._showResults(today.recommendClothList ?? []);
      return;
    }
    const record = await this.provider.goOutfitRecommend(this.todayUrl ?? '', { recommendMethod: recommendMethod.today });
    if (this.isClosed) return;
    const suits = record?.recommendClothList ?? [];
    if (suits.length > 0) {
      this._showResults(suits);
      return;
    }
    Nav.back();
    void Loading.showError(ResultCenterTexts.recommendFailed);
  }

  async _helpYouStyle(): Promise<void> {
    if (!(await this._checkCloset())) return;
    const clothPhotoUrl = await this._uploadFacePhotos(this.urlPath ?? '');
    if (this.isClosed) return;
    if (clothPhotoUrl === '') {
      Nav.back();
      void Loading.showError(ResultCenterTexts.uploadFailed);
      return;
    }
    const record = await this.provider.goOutfitRecommend(this.todayUrl ?? '', {
      recommendMethod: recommendMethod.helpYouStyle,
      clothPhotoUrl,
    });
    if (this.isClosed) return;
    const suits = record?.recommendClothList ?? [];
    if (suits.length > 0) {
      // The results lie directly over the shell: closing them shows the tab.
      void Nav.offNamedUntil(RouteNames.outfitRecommendationResult, RouteNames.root, { items: suits });
      return;
    }
    Nav.back();
    void Loading.showError(ResultCenterTexts.noMatch);
  }

  /** The clothing photo's URL, or "" when it cannot be compressed or uploaded. */
  _uploadFacePhotos(path: string): Promise<string> {
    return compressAndUpload(path);
  }

  private _showResults(items: OutfitOneSuitModel[]): void {
    void Nav.offNamed(RouteNames.outfitRecommendationResult, { items });
  }

  /**
   * True when the wardrobe can be recommended from. Otherwise the page closes
   * (back to the tab on both roads) and the dialog offers the wardrobe.
   */
  private async _checkCloset(): Promise<boolean> {
    const can = await this.provider.goIsCanRecommend();
    if (this.isClosed) return false;
    if (can) return true;
    await wait(closeDelayMs);
    if (this.isClosed) return false;
    if (this.isHelpYouStyle) Nav.until(RouteNames.root);
    else Nav.back();
    await wait(dialogDelayMs);
    CustomDialog.getDialog(
      ResultCenterTexts.emptyCloset,
      () => {
        void Nav.toNamed(RouteNames.outfitRecommendationWardrobe);
      },
      { okText: ResultCenterTexts.addItems, cancelText: ResultCenterTexts.gotIt },
    );
    return false;
  }
}
