/*
 * Follows a tap on a record from the loaded grid to the detail and back. The routes run above the
 * console menu, while the date, the request and the vibration are stubbed. One array collects the
 * vibration and the route changes, so their order can be checked.
 */
import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { SelectDate } from '../../../common/utils/select_date';
import { BaseResponseListModel } from '../../models/base_list_data';
import { OutfitRecommendResultModel } from '../../models/closet';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckOutfitRecordLogic } from './check_outfit_record_logic';

preloadRoutes();

afterEach(() => jest.restoreAllMocks());

describe('CheckOutfitRecordLogic', () => {
  it.each([
    [7, { id: 7 }],
    // A record without an id still opens; the detail then deletes nothing.
    [null, { id: null }],
  ])('a cell with id %p vibrates, then opens the detail with %j; whatever it returns, the grid stays', async (id, args) => {
    jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue('2026-12-26');
    const records = [new OutfitRecommendResultModel({ id, type: 1 }), new OutfitRecommendResultModel({ id: 9, type: 2 })];
    const page = new BaseResponseListModel<OutfitRecommendResultModel>();
    page.records = records;
    // Stubbing the prototype covers whichever client instance the container hands out, and it must
    // happen before the load below.
    const request = jest.spyOn(CheckProvider.prototype, 'checkOutfitRecordLists').mockResolvedValue(page);
    const order: string[] = [];
    jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => void order.push('vibrate'));
    await openOverConsoleMenu('/check_outfit_record');
    const logic = Deps.find(CheckOutfitRecordLogic);
    // The page is not rendered, so the test starts the load itself; this is the single request
    // counted at the end.
    logic.onRefresh();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // Subscribing only now keeps the route changes from opening the page out of the array, so the
    // first entry must come from the tap.
    const unsubscribe = Nav.subscribe(() => order.push(Nav.currentRoute));
    await act(async () => {
      logic.clickItem(records[0]);
      await new Promise((r) => setTimeout(r, 0));
    });
    unsubscribe();
    expect(order[0]).toBe('vibrate');
    expect(order).toContain('/outfit_recommendation_record_detail');
    expect(Nav.entries.at(-1)?.args).toEqual(args);
    // The detail closes with the id of a record it deleted.
    await act(async () => Nav.back(7));
    expect(Nav.pageNames.at(-1)).toBe('/check_outfit_record');
    // In the first case 7 is the id of a record in the grid, yet both records remain: the returned
    // id removes nothing.
    expect(logic.items).toEqual(records);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
