import { Controller, Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { serverImage } from '../../../common/utils/server_image';
import { ClosetInfoModel, type ClosetTypeMode } from '../../models/closet';
import { ClosetProvider } from '../../network/closet_provider';
import { closeSourceSheet, openAddClothingSheet } from '../../widget/outfit_select_image/clothing_photo_pick';
import { findWardrobeList } from './outfit_recommendation_wardrobe_type_logic';
import { fileAddedBatch, fileAddedItem } from './wardrobe_filing';
import { vibrateAndBack } from '../../../common/utils/vibrate_and_back';

/** One tab of the wardrobe: its name, its icon and the category its page lists (0 for all). */
export interface WardrobeTab {
  name: string;
  icon: string;
  categoryId: number;
}

export const allTabIcon = 'assets/images/outfit_all.png';

/**
 * "All" first, then a tab per server category in the server's order. A
 * category without an id would list the whole wardrobe under "All"'s tag
 * (two views on one controller), so it gets no tab; nor does one claiming 0.
 */
export function wardrobeTabs(categories: readonly ClosetTypeMode[]): WardrobeTab[] {
  const tabs = categories
    .filter((c) => c.id !== null && c.id !== 0)
    .map((c) => ({ name: c.name ?? '', icon: serverImage(c.icon), categoryId: c.id ?? 0 }));
  return [{ name: 'All', icon: allTabIcon, categoryId: 0 }, ...tabs];
}

/** "/outfit_recommendation_wardrobe": "My Wardrobe". */
export class OutfitRecommendationWardrobeLogic extends Controller {
  readonly closetProvider: ClosetProvider | null = Deps.maybeFind(ClosetProvider);
  tabs: WardrobeTab[] = [];

  override onReady(): void {
    void this.getDataInfo();
  }

  async getDataInfo(): Promise<void> {
    await Loading.show();
    const categories = this.closetProvider ? await this.closetProvider.goClosetAllType() : null;
    await Loading.dismiss();
    if (this.isClosed || categories === null || categories.length === 0) return;
    this.tabs = wardrobeTabs(categories);
    this.update();
  }

  addWardrobe = (): void => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_add');
    FVibrationManage.vibrate();
    openAddClothingSheet(
      () => void this._onAddOneWardrobe(),
      () => void this._onBatchAddWardrobe(),
    );
  };

  /** "Upload One": closes the sheet, then files the item the add page returns. */
  async _onAddOneWardrobe(): Promise<void> {
    closeSourceSheet();
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_add_one');
    FVibrationManage.vibrate();
    const result = await Nav.toNamed(RouteNames.outfitRecommendationWardrobeAdd);
    if (result instanceof ClosetInfoModel) fileAddedItem(result, findWardrobeList);
  }

  /** "Upload in Bulk": closes the sheet, then files the items the batch page returns. */
  async _onBatchAddWardrobe(): Promise<void> {
    closeSourceSheet();
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_outfit_wardrobe_add_bulk');
    FVibrationManage.vibrate();
    const result = await Nav.toNamed(RouteNames.outfitRecommendationWardrobeBatchAdd);
    if (!Array.isArray(result) || result.length === 0) return;
    const items = result.filter((i): i is ClosetInfoModel => i instanceof ClosetInfoModel);
    fileAddedBatch(items, findWardrobeList);
  }

  onBack = (): void => {
    vibrateAndBack();
  };
}
