import { createElement } from 'react';

import { Deps, Nav, type RouteModule } from '../../../../framework';
import { AppPages } from '../../../../common/routes/app_pages';
import { RouteNames } from '../../../../common/routes/route_names';
import { FFile } from '../../../../common/third_party/f_file';
import { FImageCompress } from '../../../../common/third_party/f_image_compress';
import { FImagePicker } from '../../../../common/third_party/f_image_picker';
import { FPermissionHandler } from '../../../../common/third_party/f_permission_handler';
import { FirebaseAnalyticsManage } from '../../../../common/third_party/firebase_analytics_manage';
import { ShowBigPhotosWidget } from '../../../../common/third_party/big_photos/show_big_photos_widget';
import { Loading } from '../../../../common/third_party/loading/loading';
import { UploadAPI } from '../../../apis/upload_api';
import { BaseResponseListModel } from '../../../models/base_list_data';
import { ClosetInfoModel, ClosetPhotoModel, ClosetTypeMode } from '../../../models/closet';
import { ClosetProvider } from '../../../network/closet_provider';
import { route as addRoute } from '../../outfit_recommendation_wardrobe_add/outfit_recommendation_wardrobe_add_route';
import { route as batchRoute } from '../../outfit_recommendation_wardrobe_batch_add/outfit_recommendation_wardrobe_batch_add_route';
import { route as detailRoute } from '../../outfit_recommendation_wardrobe_detail/outfit_recommendation_wardrobe_detail_route';
import { route as wardrobeRoute } from '../outfit_recommendation_wardrobe_route';

// Jest runs without dynamic import(): the table's loaders are answered with the same modules.
const routeModules: Record<string, RouteModule> = {
  [RouteNames.outfitRecommendationWardrobe]: wardrobeRoute,
  [RouteNames.outfitRecommendationWardrobeDetail]: detailRoute,
  [RouteNames.outfitRecommendationWardrobeAdd]: addRoute,
  [RouteNames.outfitRecommendationWardrobeBatchAdd]: batchRoute,
};

/**
 * A closet client over a small in-memory wardrobe. Like the real one it never
 * throws: refusals are null or false. `categoryOf` says what a photo address
 * is recognised as (null refuses).
 */
export class FakeCloset extends ClosetProvider {
  items: ClosetInfoModel[] = [];
  categories: ClosetTypeMode[] | null = [1, 2, 3].map((id) => new ClosetTypeMode({ id, name: `C${id}`, icon: `http://s/${id}.svg` }));
  categoryOf: (url: string) => number | null = () => 1;
  refuseAdd = false;
  refuseDelete = false;
  calls: string[] = [];
  private seq = 100;

  override async goClosetAllType(): Promise<ClosetTypeMode[] | null> {
    return this.categories;
  }

  override async getClosetList(categoryId: number, page: number): Promise<BaseResponseListModel<ClosetInfoModel> | null> {
    this.calls.push(`list ${categoryId} ${page}`);
    const all = this.items.filter((i) => categoryId === 0 || i.categoryId === categoryId);
    const list = new BaseResponseListModel<ClosetInfoModel>();
    list.records = all.slice((page - 1) * 20, page * 20);
    list.total = all.length;
    return list;
  }

  override async goClosetDetail(id: number): Promise<ClosetInfoModel | null> {
    this.calls.push(`detail ${id}`);
    return this.items.find((i) => i.id === id) ?? null;
  }

  override async goClosetDelete(id: number): Promise<boolean> {
    this.calls.push(`delete ${id}`);
    if (this.refuseDelete) return false;
    const before = this.items.length;
    this.items = this.items.filter((i) => i.id !== id);
    return this.items.length < before;
  }

  override async goPhotoType(photoUrl: string): Promise<ClosetTypeMode | null> {
    this.calls.push(`type ${photoUrl}`);
    const id = this.categoryOf(photoUrl);
    return id === null ? null : new ClosetTypeMode({ id, name: `C${id}` });
  }

  override async goAddCloset(categoryId: number, photoList: readonly string[]): Promise<ClosetInfoModel | null> {
    this.calls.push(`add ${categoryId} ${photoList.join(',')}`);
    if (this.refuseAdd) return null;
    this.seq += 1;
    const item = new ClosetInfoModel({
      id: this.seq,
      categoryId,
      createDateTime: this.seq,
      photoList: photoList.map((u) => new ClosetPhotoModel({ photoUrl: u, segmentPhotoUrl: u })),
    });
    this.items.unshift(item);
    return item;
  }
}

/** Uploads give "https://files.test/<name>"; a path containing "broken" fails to upload. */
export function fakePhotoServices(): { picks: (string | null)[]; batch: FFile[] } {
  const state = { picks: [] as (string | null)[], batch: [] as FFile[] };
  jest.spyOn(FPermissionHandler, 'checkPermissionPhotos').mockResolvedValue(true);
  jest.spyOn(FPermissionHandler, 'cameraPermission').mockResolvedValue(true);
  jest.spyOn(FImagePicker, 'pickAlbumOrCameraImage').mockImplementation(async () => {
    const next = state.picks.shift();
    return next === undefined || next === null ? null : FFile.of(next);
  });
  jest.spyOn(FImagePicker, 'pickAlbumBatchImage').mockImplementation(async () => state.batch);
  jest.spyOn(FImageCompress, 'compressFileAndGetFile').mockImplementation(async (photo, target) => (photo === '' ? null : target));
  jest.spyOn(UploadAPI, 'uploadPhoto').mockImplementation(async (path) => {
    const name = String(path).split('/').pop() ?? '';
    return name.includes('broken') ? '' : `https://files.test/${name}`;
  });
  jest.spyOn(Loading, 'show').mockResolvedValue(undefined);
  jest.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockResolvedValue(undefined);
  jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
  return state;
}

/** Lets pending work settle, route modules loading included. */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let j = 0; j < 20; j++) await Promise.resolve();
  }
};

/** The app's wardrobe routes from the route table, over a plain home page that holds the closet client. */
export function openWardrobeRoutes(closet: FakeCloset): void {
  Deps.reset();
  Nav.reset();
  Deps.put(ClosetProvider, () => closet);
  Nav.configure({
    routes: [
      { name: '/home', page: () => createElement('View') },
      ...AppPages.routes
        .filter((r) => r.name in routeModules)
        .map((r) => ({ ...r, load: r.load && (() => Promise.resolve(routeModules[r.name])) })),
    ],
    initialRoute: '/home',
  });
}
