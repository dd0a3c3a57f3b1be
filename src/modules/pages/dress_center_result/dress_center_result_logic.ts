import { RouteNames } from '../../../common/routes/route_names';
import { IpLocationManage } from '../../../common/third_party/ip_location_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { Controller, Deps, Nav, readString, type RouteArgs } from '../../../framework';
import { uploadOnePhoto } from '../../apis/upload_one_photo';
import type { DressCodeBestModel } from '../../models/dress_code';
import { DressCodeProvider } from '../../network/dress_code_provider';
import { RootLogic } from '../root/root_logic';
import { bestMatchCount, dressScoreOutcome, dressFailureText, uploadFailedText } from '../../network/score_outcome';

/**
 * Scores one photo's outfit compatibility: uploads it, asks for the score
 * with the device's rough location and, when allowed, for the best match,
 * then puts the result page in its own place. A failure closes it with an
 * error toast over the landing page.
 */
export class DressCenterResultLogic extends Controller {
  imagePath = '';

  constructor(private readonly args: RouteArgs) {
    super();
  }

  override onInit(): void {
    this.imagePath = readString(this.args, 'imagePath', '');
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
    const provider = Deps.maybeFind(DressCodeProvider);
    if (provider === null) {
      this.closeWith(dressFailureText);
      return;
    }
    const location = IpLocationManage.ipInfo;
    const record = await provider.goDressCodeScore(url, location?.country ?? '', location?.city ?? '');
    const outcome = dressScoreOutcome(record);
    if (outcome.kind === 'fail' || record === null) {
      this.closeWith(outcome.kind === 'fail' ? outcome.message : dressFailureText);
      return;
    }
    let best: DressCodeBestModel | null = null;
    if (record.canRank === true) {
      best = await provider.goDressCodeBest(bestMatchCount(record));
      if (best === null) Log.d('dress code: no best match for this score');
    }
    if (this.isClosed) return;
    Deps.maybeFind(RootLogic)
      ?.getUserInfo()
      .catch((error: unknown) => Log.e(error));
    void Nav.offNamed(RouteNames.dressCodeResult, { dressCodeScoreModel: record, dressCodeBestModel: best });
  }

  /** Closes this page, then shows the error over the page below. */
  private closeWith(message: string): void {
    if (this.isClosed) return;
    const route = Deps.ownerOf(DressCenterResultLogic);
    if (route !== null) Nav.close(route);
    void Loading.showError(message);
  }
}
