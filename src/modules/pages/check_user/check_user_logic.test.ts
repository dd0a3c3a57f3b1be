import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { lendList } from '../../../common/third_party/refresh/testing/lent_list';
import { SelectDate, SelectDateType } from '../../../common/utils/select_date';
import { BaseResponseListModel } from '../../models/base_list_data';
import { AccountModel, CheckUserModel } from '../../models/check_user';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckIdsLogic } from '../check_ids/check_ids_logic';
import { CheckUserLogic, totalUserLabel } from './check_user_logic';

preloadRoutes();

function pageOf(records: CheckUserModel[], total: number | null, sum: number | null): BaseResponseListModel<CheckUserModel> {
  const page = new BaseResponseListModel<CheckUserModel>();
  page.records = records;
  page.total = total;
  page.sum = sum;
  return page;
}

function group(sub: string | null, accounts: number): CheckUserModel {
  return new CheckUserModel({
    sub,
    userList: Array.from({ length: accounts }, (_, i) => new AccountModel({ id: i + 1, email: `${sub}-${i}@x.test` })),
  });
}

/** Lets answers and the refresh controller's 10 ms start run, on the test's clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(15));

let lists: jest.SpyInstance;
let picker: jest.SpyInstance;

/** The menu, then the user list above it, with its first refresh run as the page's list would. */
async function openList(): Promise<CheckUserLogic> {
  await openOverConsoleMenu('/check_user');
  // From here the refresh controller's timers run on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return Deps.find(CheckUserLogic);
}

beforeEach(() => {
  jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue('2026-12-26');
  lists = jest.spyOn(CheckProvider.prototype, 'checkUserLists').mockResolvedValue(pageOf([group('a', 2), group('b', 1)], 2, 3));
  picker = jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the total label', () => {
  it.each([
    [[25, 31], 'All:25  current:31'],
    [[null, null], 'All:0  current:0'],
    [[0, 7], 'All:0  current:7'],
  ])('%j reads %s', ([total, sum], text) => {
    expect(totalUserLabel(total, sum)).toBe(text);
  });
});

describe('CheckUserLogic', () => {
  it('starts at today, asks for it, and the label waits for the answer', async () => {
    const logic = await openList();
    expect(logic.date.value).toBe('2026-12-26');
    expect(logic.totalLabel.value).toBe('');
    logic.onRefresh();
    await settle();
    expect(lists).toHaveBeenCalledWith('2026-12-26', 1);
    expect(logic.totalLabel.value).toBe('All:2  current:3');
    expect(logic.loaderState).toBe(LoaderState.succeed);
  });

  it('a further page updates the label from its own answer; a failed one keeps label, list and page', async () => {
    const logic = await openList();
    logic.onRefresh();
    await settle();
    lists.mockResolvedValueOnce(pageOf([group('c', 4)], 40, 90));
    logic.successLoadOnLoading();
    await settle();
    expect(lists).toHaveBeenLastCalledWith('2026-12-26', 2);
    expect(logic.totalLabel.value).toBe('All:40  current:90');
    expect(logic.items.map((g) => g.sub)).toEqual(['a', 'b', 'c']);

    lists.mockResolvedValueOnce(null);
    logic.successLoadOnLoading();
    await settle();
    expect(lists).toHaveBeenLastCalledWith('2026-12-26', 3);
    expect(logic.totalLabel.value).toBe('All:40  current:90');
    expect(logic.items).toHaveLength(3);
    expect(logic.page).toBe(2);
    expect(logic.loaderState).toBe(LoaderState.error);
  });

  it.each([
    [SelectDateType.year, '2025'],
    [SelectDateType.month, '2025-03'],
    [SelectDateType.day, '2025-03-07'],
  ])('a pick of kind %s sends %s, opening the picker at today every time', async (type, picked) => {
    const logic = await openList();
    lendList(logic);
    picker.mockResolvedValue(picked);
    await act(() => logic.selectDate(type));
    await settle();
    // The same date picked again refreshes again.
    await act(() => logic.selectDate(type));
    await settle();
    expect(picker).toHaveBeenNthCalledWith(1, type);
    expect(picker).toHaveBeenNthCalledWith(2, type);
    expect(logic.date.value).toBe(picked);
    expect(lists.mock.calls).toEqual([
      [picked, 1],
      [picked, 1],
    ]);
  });

  it('a cancelled picker changes nothing and loads nothing', async () => {
    const logic = await openList();
    logic.onRefresh();
    await settle();
    lists.mockClear();
    await act(() => logic.selectDate(SelectDateType.year));
    await settle();
    expect(logic.date.value).toBe('2026-12-26');
    expect(logic.totalLabel.value).toBe('All:2  current:3');
    expect(lists).not.toHaveBeenCalled();
  });

  it('a group opens its account cards through the route table; an empty group does nothing', async () => {
    const logic = await openList();
    logic.clickUser([]);
    await settle();
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_user']);
    const accounts = group('s', 3).userList;
    logic.clickUser(accounts);
    await settle();
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_user', '/check_user_ids']);
    const cards = Deps.find(CheckIdsLogic);
    expect(cards.ids.map((a) => a.email)).toEqual(['s-0@x.test', 's-1@x.test', 's-2@x.test']);
  });
});
