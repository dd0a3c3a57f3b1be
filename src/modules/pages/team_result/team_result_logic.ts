import { createRef } from 'react';
import { PixelRatio, type View } from 'react-native';

import { OnceData } from '../../../common/singleton/once_data';
import { FShare } from '../../../common/third_party/f_share';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { SaveToAlbum } from '../../../common/third_party/save_to_album';
import { ImageLoaderUtils } from '../../../common/utils/image_loader_utils';
import { Controller, Deps, Nav, Rx, readOf, readString, type RouteArgs } from '../../../framework';
import { uploadOnePhoto } from '../../apis/upload_one_photo';
import { TeamScoreModel } from '../../models/team_score';
import { teamScoreOutcome, uploadFailedText } from '../../network/score_outcome';
import { TeamProvider } from '../../network/team_provider';
import { RootLogic } from '../root/root_logic';

/**
 * Scores a group photo in place (opened with its path) or shows a stored
 * score (opened with the record); the card can be saved or shared as a PNG.
 */
export class TeamResultLogic extends Controller {
  private readonly teamProvider = Deps.find(TeamProvider);
  imagePath = '';
  readonly teamScoreModel = new Rx<TeamScoreModel>(new TeamScoreModel());
  readonly isAnalysing = new Rx(false);
  /** Marks the result card as the region that is captured ("teamResult"). */
  readonly cardKey = createRef<View>();

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.imagePath = readString(this.args, 'imagePath', '');
    const record = readOf(this.args, 'teamScoreModel', TeamScoreModel);
    if (record !== null) this.teamScoreModel.value = record;
    this.isAnalysing.value = this.imagePath !== '';
  }

  override onReady(): void {
    if (this.imagePath !== '') void this._teamSpiritAnalysis();
  }

  async _teamSpiritAnalysis(): Promise<void> {
    const url = await uploadOnePhoto(this.imagePath);
    if (url === '') {
      this.closeWith(uploadFailedText);
      return;
    }
    await this._getTeamScore(url);
  }

  async _getTeamScore(url: string): Promise<void> {
    const record = await this.teamProvider.goTeamScore(url);
    const outcome = teamScoreOutcome(record);
    if (outcome.kind === 'fail' || record === null) {
      this.closeWith(outcome.kind === 'fail' ? outcome.message : '');
      return;
    }
    if (this.isClosed) return;
    this.isAnalysing.value = false;
    this.teamScoreModel.value = record;
    Deps.maybeFind(RootLogic)
      ?.getUserInfo()
      .catch((error: unknown) => Log.e(error));
  }

  onBack(): void {
    const route = Deps.ownerOf(TeamResultLogic);
    if (route !== null) Nav.close(route);
  }

  /** Opened with a photo, the events are those of a fresh score; with a record, those of the history. */
  private get openedWithPhoto(): boolean {
    return this.imagePath !== '';
  }

  clickSave(): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint(this.openedWithPhoto ? 'vexa_team_save' : 'vexa_team_record_save');
    FVibrationManage.vibrate();
    return this._goFunction();
  }

  clickShare(): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint(this.openedWithPhoto ? 'vexa_team_share' : 'vexa_team_record_share');
    FVibrationManage.vibrate();
    return this._goFunction({ isSave: false });
  }

  async _goFunction({ isSave = true }: { isSave?: boolean } = {}): Promise<void> {
    if (!(await OnceData.getAlbumPermission())) return;
    void Loading.show();
    const path = await ImageLoaderUtils.captureAndSaveScreenshot(this.cardKey, PixelRatio.get());
    await Loading.dismiss();
    if (path === null || path === '') return;
    if (!isSave) {
      FShare.shareXFiles(path);
      return;
    }
    if (await SaveToAlbum.saveLocalImage(path)) void Loading.showSuccess('Success');
    else void Loading.showError('Failed');
  }

  /** Closes this page, then shows the error over the page below. */
  private closeWith(message: string): void {
    if (this.isClosed) return;
    this.onBack();
    void Loading.showError(message);
  }
}
