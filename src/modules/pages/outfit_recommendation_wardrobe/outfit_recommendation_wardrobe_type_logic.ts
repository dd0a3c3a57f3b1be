import { Controller, Deps, Nav } from '../../../framework';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { RouteNames } from '../../../common/routes/route_names';
import { CustomRefresh } from '../../../common/third_party/refresh/custom_refresh';
import { FRefreshController } from '../../../common/third_party/refresh/f_refresh_controller';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { ClosetInfoModel } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { appendNew, removeDeletedItem, type FiledList } from './wardrobe_filing';

/** The open category page of a tag, for the wardrobe's in-memory changes. */
export function findWardrobeList(tag: string): FiledList | null {
  return Deps.maybeFind(OutfitRecommendationWardrobeTypeLogic, tag);
}

/** One category page of the wardrobe ("All" is category 0): its paged grid of items. */
export class OutfitRecommendationWardrobeTypeLogic extends Controller implements FiledList {
  readonly closetProvider: ClosetProvider | null = Deps.maybeFind(ClosetProvider);
  items: ClosetInfoModel[] = [];
  page = 1;
  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new FRefreshController();

  constructor(readonly categoryId: number) {
    super();
  }

  override onReady(): void {
    void this.refreshController.triggerRefresh();
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh = (): void => {
    void this._getListData();
  };

  successLoadOnLoading = (): void => {
    void this._getListData({ isRefresh: false });
  };

  async _getListData({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const page = isRefresh ? 1 : this.page + 1;
    const answer = this.closetProvider ? await this.closetProvider.getClosetList(this.categoryId, page) : null;
    if (this.isClosed) return;
    if (answer === null) {
      CustomRefresh.networkResult(this.refreshController, { isSuccess: false });
      this.loaderState = LoaderState.error;
      this.update();
      return;
    }
    this.page = page;
    // Items put on top in memory shift the server's pages; a later page may repeat one already shown.
    this.items = page === 1 ? answer.records : appendNew(this.items, answer.records);
    CustomRefresh.networkResult(this.refreshController, {
      page: this.page,
      currentIndex: answer.records.length,
      total: answer.total,
    });
    this.updatePage();
  }

  updatePage(): void {
    this.loaderState = this.items.length > 0 ? LoaderState.succeed : LoaderState.noData;
    this.update();
  }

  onClosetDetail = async (item: ClosetInfoModel): Promise<void> => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_detail');
    FVibrationManage.vibrate();
    const result = await Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, { id: item.id, isCloset: true });
    if (typeof result !== 'object' || result === null) return;
    const { delete: deleted, model } = result as { delete?: unknown; model?: unknown };
    if (deleted !== true || !(model instanceof ClosetInfoModel)) return;
    removeDeletedItem(model, findWardrobeList);
  };
}
