import { RouteNames } from '../../../../common/routes/route_names';
import { FVibrationManage } from '../../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../../common/third_party/loading/loading';
import { CustomDialog } from '../../../../common/utils/custom_dialog';
import { Controller, Deps, Nav, noArgs, type RouteArgs } from '../../../../framework';
import type { ClosetInfoModel, OutfitOneSuitModel } from '../../../models/closet';
import { ClosetProvider, collectType } from '../../../network/closet_provider';
import { isItemDeleted } from '../../../widget/suit_card';
import { vibrateAndBack } from '../../../../common/utils/vibrate_and_back';

export const RecordDetailTexts = {
  deleteQuestion: 'Do you want to delete the current recommendation?',
  deleteFailed: 'Deletion failed.',
  collectFailed: 'Failed to add to favorites.',
} as const;

/**
 * A record id this page may delete by: a positive integer. The server takes
 * 0 as every record of the user, so a page without a real id never deletes.
 */
export function isDeletableRecordId(id: number | null): id is number {
  return id !== null && Number.isSafeInteger(id) && id > 0;
}

/**
 * "Outfit Details": the suits of one earlier recommendation, loaded once by
 * the record's id. A deletion closes the page with the id as its result.
 */
export class OutfitRecommendationRecordDetailLogic extends Controller {
  readonly provider: ClosetProvider = Deps.find(ClosetProvider);
  /** The record's id; null when the argument is missing or not an integer. */
  id: number | null = null;
  suits: OutfitOneSuitModel[] = [];

  constructor(private readonly args: RouteArgs = noArgs) {
    super();
  }

  override onInit(): void {
    const id = this.args.id;
    this.id = typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
  }

  override onReady(): void {
    void this._getDetailInfo();
  }

  /** Whether the header offers the delete icon. */
  get canDelete(): boolean {
    return isDeletableRecordId(this.id);
  }

  async _getDetailInfo(): Promise<void> {
    void Loading.show();
    const record = await this.provider.goOutfitRecommendationRecordDetail(this.id ?? 0);
    await Loading.dismiss();
    if (this.isClosed) return;
    this.suits = record?.recommendClothList ?? [];
    this.update();
  }

  clickBack(): void {
    vibrateAndBack();
  }

  clickOutfitDetail(suit: OutfitOneSuitModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_result_record_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationResultDetail, { model: suit });
  }

  /** A clothing tile: the item's detail; a deleted item does nothing at all. */
  onClickClosetDetail(item: ClosetInfoModel): void {
    if (isItemDeleted(item)) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_record_detail_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.outfitRecommendationWardrobeDetail, { id: item.id });
  }

  /** The favourite icon: marks the suit, or takes the mark away. */
  async clickCollect(suit: OutfitOneSuitModel): Promise<void> {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_record_detail_collect');
    FVibrationManage.vibrate();
    void Loading.show();
    const collected = suit.isCollected === true;
    const ok = await this.provider.goOutfitCollectionOrCancel(suit.id ?? 0, collected ? collectType.remove : collectType.add);
    await Loading.dismiss();
    if (!ok) {
      void Loading.showError(RecordDetailTexts.collectFailed);
      return;
    }
    suit.isCollected = !collected;
    if (!this.isClosed) this.update();
  }

  /** The delete icon; without a real record id there is nothing to delete. */
  deleteHistory(): void {
    if (!this.canDelete) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_record_detail_delete');
    FVibrationManage.vibrate();
    CustomDialog.getDialog(RecordDetailTexts.deleteQuestion, () => void this._deleteHistoryList());
  }

  async _deleteHistoryList(): Promise<void> {
    const id = this.id;
    if (!isDeletableRecordId(id)) return;
    void Loading.show();
    const ok = await this.provider.goDeleteOutfitRecommendationRecordDetail({ id });
    await Loading.dismiss();
    if (!ok) {
      void Loading.showError(RecordDetailTexts.deleteFailed);
      return;
    }
    if (!this.isClosed) Nav.back(id);
  }
}
