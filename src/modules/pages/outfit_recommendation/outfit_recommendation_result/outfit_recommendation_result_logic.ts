import { RouteNames } from '../../../../common/routes/route_names';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { Controller, Deps, Nav, noArgs, readList, type RouteArgs } from '../../../../framework';
import { OutfitOneSuitModel, type ClosetInfoModel } from '../../../models/closet';
import { ClosetProvider, collectType } from '../../../network/closet_provider';
import { isItemDeleted } from '../../../widget/suit_card';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const collectFailed = 'Failed to add to favorites.';

function isSuit(value: unknown): value is OutfitOneSuitModel {
  return value instanceof OutfitOneSuitModel;
}

/**
 * "Outfit Results": the suits of one recommendation. The list holds the
 * opener's own records, so the favourite mark and a fetched try-on photo
 * stay with them.
 */
export class OutfitRecommendationResultLogic extends Controller {
  readonly provider: ClosetProvider = Deps.find(ClosetProvider);
  suits: OutfitOneSuitModel[] = [];

  constructor(private readonly args: RouteArgs = noArgs) {
    super();
  }

  override onInit(): void {
    this.suits = readList(this.args, 'items', isSuit) ?? [];
  }

  onBack(): void {
    vibrateAndBack();
  }

  /** The card: its try-on photo. */
  clickOutfitDetail(suit: OutfitOneSuitModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_result_result_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationResultDetail, { model: suit });
  }

  /** The favourite icon: marks the suit, or takes the mark away. */
  async clickCollect(suit: OutfitOneSuitModel): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_result_collect');
    FVibrationManage.vibrate();
    void Loading.show();
    const collected = suit.isCollected === true;
    const ok = await this.provider.goOutfitCollectionOrCancel(suit.id ?? 0, collected ? collectType.remove : collectType.add);
    await Loading.dismiss();
    if (!ok) {
      void Loading.showError(collectFailed);
      return;
    }
    suit.isCollected = !collected;
    if (!this.isClosed) this.update();
  }

  /** A clothing tile: the item's detail; a deleted item does nothing at all. */
  onClickClosetDetail(item: ClosetInfoModel): void {
    if (isItemDeleted(item)) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_result_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, { id: item.id });
  }
}
