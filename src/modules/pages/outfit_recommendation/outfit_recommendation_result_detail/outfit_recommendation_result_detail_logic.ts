import { Loading } from '../../../../common/third_party/loading/loading';
import { Controller, Deps, noArgs, readOf, Rx, type RouteArgs } from '../../../../framework';
import { OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';

export const tryAgainLater = 'Please try again later.';

/**
 * The try-on photo of one suggested outfit. The suit is the opener's own
 * record: a fetched address is written into it, so the opener shows it next
 * time without asking again.
 */
export class OutfitRecommendationResultDetailLogic extends Controller {
  readonly provider: ClosetProvider = Deps.find(ClosetProvider);
  model: OutfitOneSuitModel | null = null;
  /** True once the page no longer waits for its first answer; "Refresh Results" shows only then. */
  readonly isShowRefresh = new Rx(false);

  constructor(private readonly args: RouteArgs = noArgs) {
    super();
  }

  override onInit(): void {
    this.model = readOf(this.args, 'model', OutfitOneSuitModel);
  }

  override onReady(): void {
    if (this.hasPhoto) this.isShowRefresh.value = true;
    else void this.getPhotoUrl();
  }

  get hasPhoto(): boolean {
    const url = this.model?.photoUrl;
    return typeof url === 'string' && url !== '';
  }

  /** Fetches the composed photo. */
  async getPhotoUrl(): Promise<void> {
    await this.ask((id) => this.provider.goOutfitPhoto(id));
  }

  /** Asks the server to compose the photo again. */
  async clickRefreshResultsPhotoUrl(): Promise<void> {
    await this.ask((id) => this.provider.goCreateOutfitPhoto(id));
  }

  /** "Refresh Results": compose again when the server had no photo, else fetch again. */
  onRefreshTap(): void {
    if (this.model?.photoUrl === '') void this.clickRefreshResultsPhotoUrl();
    else void this.getPhotoUrl();
  }

  /** The outfit the photo is asked for: a favourites entry names it by "matchId", a suit by its own id. */
  private get outfitId(): number {
    return this.model?.matchId ?? this.model?.id ?? 0;
  }

  private async ask(request: (id: number) => Promise<string | null>): Promise<void> {
    void Loading.show();
    const url = await request(this.outfitId);
    await Loading.dismiss();
    if (this.isClosed) return;
    this.isShowRefresh.value = true;
    if (url === null) {
      void Loading.showError(tryAgainLater);
      return;
    }
    if (this.model) this.model.photoUrl = url;
    this.update();
  }
}
