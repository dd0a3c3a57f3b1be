import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../common/testing/preload';
import { Deps, type ClassKey } from '../../framework';
import { LoaderState } from '../../common/third_party/refresh/loader_state';
import { SelectDate, SelectDateType } from '../../common/utils/select_date';
import { BaseResponseListModel } from '../models/base_list_data';
import { CheckProvider } from '../network/check_provider';
import { openOverConsoleMenu } from '../pages/check/testing/console_routes';
import { CheckEverydayLogic } from '../pages/check_everyday/check_everyday_logic';
import { CheckFeedbackLogic } from '../pages/check_feedback/check_feedback_logic';
import { CheckOutfitRecordLogic } from '../pages/check_outfit_record/check_outfit_record_logic';
import { CheckTeamPhotoLogic } from '../pages/check_photo/check_team_photo_logic';
import type { CheckDatedListLogic } from './check_dated_list_logic';

preloadRoutes();

const today = '2026-12-26';

function pageOf<T>(records: T[], total: number | null = records.length): BaseResponseListModel<T> {
  const page = new BaseResponseListModel<T>();
  page.records = records;
  page.total = total;
  return page;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

type ListMethod = 'checkEverydayUserLists' | 'checkPhotoLists' | 'checkOutfitRecordLists' | 'checkFeedbackLists';

/** The dated lists, each with its route and the client method its pages come from. */
const lists: [string, ClassKey<CheckDatedListLogic<unknown>>, ListMethod][] = [
  ['/check_everyday', CheckEverydayLogic as ClassKey<CheckDatedListLogic<unknown>>, 'checkEverydayUserLists'],
  ['/check_team_photo', CheckTeamPhotoLogic as ClassKey<CheckDatedListLogic<unknown>>, 'checkPhotoLists'],
  ['/check_outfit_record', CheckOutfitRecordLogic as ClassKey<CheckDatedListLogic<unknown>>, 'checkOutfitRecordLists'],
  ['/check_feedback', CheckFeedbackLogic as ClassKey<CheckDatedListLogic<unknown>>, 'checkFeedbackLists'],
];

let picker: jest.SpyInstance;

/** The menu, then the list above it; its refresh trigger runs the pull-down action as the list view would. */
async function openList<L extends CheckDatedListLogic<unknown>>(route: string, key: ClassKey<L>): Promise<L> {
  await openOverConsoleMenu(route);
  const logic = Deps.find(key);
  jest.spyOn(logic.refreshController, 'triggerRefresh').mockImplementation(async () => logic.onRefresh());
  return logic;
}

beforeEach(() => {
  jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue(today);
  picker = jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe.each(lists)('%s', (route, key, method) => {
  let request: jest.SpyInstance;

  beforeEach(() => {
    request = jest.spyOn(CheckProvider.prototype, method).mockResolvedValue(pageOf([{}]) as never);
  });

  it('starts at today and its first load, started when ready, asks for today\'s page 1', async () => {
    const logic = await openList(route, key);
    expect(logic.date.value).toBe(today);
    logic.onReady();
    await settle();
    expect(request).toHaveBeenCalledWith(today, 1);
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  it.each([
    [SelectDateType.year, '2025'],
    [SelectDateType.month, '2025-03'],
    [SelectDateType.day, '2025-03-07'],
  ])('a pick of kind %s sends %s from page 1, again when the same date is picked again', async (type, picked) => {
    const logic = await openList(route, key);
    logic.onRefresh();
    await settle();
    logic.successLoadOnLoading();
    await settle();
    request.mockClear();
    picker.mockResolvedValue(picked);
    await act(() => logic.selectDate(type));
    await settle();
    await act(() => logic.selectDate(type));
    await settle();
    expect(picker).toHaveBeenNthCalledWith(2, type);
    expect(logic.date.value).toBe(picked);
    expect(request.mock.calls).toEqual([
      [picked, 1],
      [picked, 1],
    ]);
  });

  it.each([
    ['a cancelled picker', () => picker.mockResolvedValue(null)],
    ['a failing picker', () => picker.mockRejectedValue(new Error('no context'))],
  ])('%s changes nothing and loads nothing', async (_label, arrange) => {
    const logic = await openList(route, key);
    logic.onRefresh();
    await settle();
    request.mockClear();
    arrange();
    await act(() => logic.selectDate(SelectDateType.month));
    await settle();
    expect(logic.date.value).toBe(today);
    expect(request).not.toHaveBeenCalled();
    expect(logic.items).toHaveLength(1);
  });

  it('a load that brings nothing shows the error view and keeps the records and the page', async () => {
    const logic = await openList(route, key);
    logic.onRefresh();
    await settle();
    request.mockResolvedValueOnce(null);
    logic.successLoadOnLoading();
    await settle();
    expect(request).toHaveBeenLastCalledWith(today, 2);
    expect([logic.loaderState, logic.items.length, logic.page]).toEqual([LoaderState.error, 1, 1]);
  });
});
