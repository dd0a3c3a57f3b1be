/*
 * Holds the score and the optional best match a result page was opened with, and handles its taps.
 * `onInit` reads both models from the route arguments, the page then draws them, and `onReady`
 * opens the pop-up if the best match has a picture.
 */
import { createElement, createRef } from 'react';
import type { View } from 'react-native';

import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { serverImage } from '../../../common/utils/server_image';
import { RecommendHintWidget } from '../../../common/widget/recommend/recommend_hint_widget';
import { Controller, Deps, Nav, readOf, type RouteArgs } from '../../../framework';
import { DressCodeBestModel, DressCodeScoreModel } from '../../models/dress_code';

/** One compatibility score; a fresh one first shows its best match in a pop-up. */
export class DressCodeResultLogic extends Controller {
  /** Marks the result card as a capturable region ("DressCodeResult"). */
  readonly cardKey = createRef<View>();
  dressCodeScoreModel: DressCodeScoreModel | null = null;
  dressCodeBestModel: DressCodeBestModel | null = null;

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    // A missing value or one of another class becomes null, so opening from the history, which
    // passes only a score, leaves the best match empty.
    this.dressCodeScoreModel = readOf(this.args, 'dressCodeScoreModel', DressCodeScoreModel);
    this.dressCodeBestModel = readOf(this.args, 'dressCodeBestModel', DressCodeBestModel);
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_dress_result');
  }

  override onReady(): void {
    const best = this.dressCodeBestModel;
    // An absent or empty `url` means no picture to recommend, so the pop-up is skipped even if a
    // reason came with it.
    if (best !== null && typeof best.url === 'string' && best.url !== '') this._resultPop(best);
  }

  _resultPop(best: DressCodeBestModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_dress_recommend_result');
    CustomDialog.getCustomDialog(
      createElement(RecommendHintWidget, { dressCodeBestModel: best, closeCallback: () => Nav.back() }),
    );
  }

  onBack(): void {
    FVibrationManage.vibrate();
    // Closes the route that owns this controller rather than whatever is on top; with no owner
    // there is nothing to close.
    const route = Deps.ownerOf(DressCodeResultLogic);
    if (route !== null) Nav.close(route);
  }

  clickHeaderImage(url: string): void {
    ShowBigPhotosWidget.showImages([serverImage(url)]);
  }
}
