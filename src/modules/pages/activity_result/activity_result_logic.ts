/*
 * Takes a selfie's path from the route's arguments, compresses the file, uploads it and asks for a
 * score, while `isAnalysing` keeps the waiting view up. `onInit` reads the path and sets the
 * waiting state; `onReady` starts the asynchronous chain. After each wait the chain stops if the
 * page has been closed meanwhile. A score of at least 1 is published, followed by a user reload
 * and perhaps a review prompt; other outcomes leave the page.
 */
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FImageCompress } from '../../../common/third_party/f_image_compress';
import { FReview } from '../../../common/third_party/f_review';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { Controller, Deps, Nav, Rx, type RouteArgs } from '../../../framework';
import { UploadAPI } from '../../apis/upload_api';
import { ActivityProvider } from '../../network/activity_provider';
import { ActivityLogic } from '../activity/activity_logic';
import { RootLogic } from '../root/root_logic';

export const waitingText = 'Evaluating the photo’s attractiveness';
export const uploadFailedText = 'Image upload failed, please try again later.';
export const scoringFailedText = 'No beauty score came back. Please try again later.';

/** The sentence under the scored photo. */
export function scoreSentence(score: number): string {
  return `Your photo received a beauty score of ${score}. Try the score analysis feature now and enhance your charm!`;
}

/**
 * "/activity_result": enters the contest selfie (compress, upload, score)
 * behind a waiting view, then shows the score. Every failure goes back to
 * the contest page.
 */
export class ActivityResultLogic extends Controller {
  private readonly provider = Deps.find(ActivityProvider);
  /** The contest page below; this page only works above it. */
  readonly activityLogic = Deps.find(ActivityLogic);
  imgPath: string | null = null;
  readonly score = new Rx(0);
  readonly isAnalysing = new Rx(false);

  constructor(private readonly args: RouteArgs) {
    super();
  }

  /**
   * Arguments are checked at run time, so anything but a string becomes null. The waiting state is
   * set here and not in `onReady`, or the result view could show a score of 0 first.
   */
  override onInit(): void {
    const value: unknown = this.args['imgPath'];
    this.imgPath = typeof value === 'string' ? value : null;
    if (this.hasPath) this.isAnalysing.value = true;
  }

  override onReady(): void {
    if (this.hasPath) void this._aiScoringAnalysis();
  }

  private get hasPath(): boolean {
    return this.imgPath !== null && this.imgPath !== '';
  }

  async _aiScoringAnalysis(): Promise<void> {
    const path = this.imgPath ?? '';
    const compressed = await FImageCompress.compressFileAndGetFile(path, FImageCompress.compressedPath(path), FImageCompress.extension(path));
    // Without this check a late answer would navigate and show a toast after the user has left.
    if (this.isClosed) return;
    if (compressed === null) {
      this.closePage();
      void Loading.showError(uploadFailedText);
      return;
    }
    const url = await UploadAPI.uploadPhoto(compressed);
    if (this.isClosed) return;
    if (url === '') {
      this.onBack();
      void Loading.showError(uploadFailedText);
      return;
    }
    await this._getTeamScore(url);
  }

  async _getTeamScore(url: string): Promise<void> {
    // A missing score becomes -1, which gets this page's own toast. Other values below 1 go back
    // without one, and 1 or more counts as a score.
    const score = (await this.provider.goAIScore(url)) ?? -1;
    if (this.isClosed) return;
    if (score === -1) {
      this.onBack();
      void Loading.showError(scoringFailedText);
      return;
    }
    if (score < 1) {
      // The client has shown the server's refusal already.
      this.onBack();
      return;
    }
    // Set before the waiting state ends, so the result view does not first appear with 0.
    this.score.value = score;
    this.isAnalysing.value = false;
    // The root controller may be absent, in which case nothing is reloaded. A failed reload is
    // only logged, and the score stays on screen.
    Deps.maybeFind(RootLogic)?.getUserInfo().catch((error: unknown) => Log.e(error));
    if (OnceData.isReviewWidget()) {
      void FReview.appStoreReview();
      // Stored whether or not the store showed its prompt.
      OnceData.saveReviewTime().catch((error: unknown) => Log.e(error));
    }
  }

  onBack = (): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_result_close');
    FVibrationManage.vibrate();
    // Goes back to the contest page itself and not by a single step, so whatever lies above it is
    // removed too.
    Nav.until(RouteNames.activity);
  };

  checkRanking = (): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_result_ranking');
    FVibrationManage.vibrate();
    // Closed before the leaderboard opens, so that one ends up directly above the contest page.
    this.closePage();
    void Nav.toNamed(RouteNames.activityRanking);
  };

  /** Closes this page (its route), wherever it stands. */
  private closePage(): void {
    // Closes by owning route, not by position, so a page opened on top is not closed by mistake.
    // Without an owner nothing happens.
    const route = Deps.ownerOf(ActivityResultLogic);
    if (route !== null) Nav.close(route);
  }
}
