import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { SelectDate, SelectDateType } from '../../../common/utils/select_date';
import { BaseResponseListModel } from '../../models/base_list_data';
import { AccountModel } from '../../models/check_user';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckEverydayLogic, everydayTotalLabel } from './check_everyday_logic';

preloadRoutes();

function pageOf(records: AccountModel[], total: number | null): BaseResponseListModel<AccountModel> {
  const page = new BaseResponseListModel<AccountModel>();
  page.records = records;
  page.total = total;
  return page;
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

let request: jest.SpyInstance;

async function openList(): Promise<CheckEverydayLogic> {
  await openOverConsoleMenu('/check_everyday');
  return Deps.find(CheckEverydayLogic);
}

beforeEach(() => {
  jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue('2026-12-26');
  request = jest.spyOn(CheckProvider.prototype, 'checkEverydayUserLists').mockResolvedValue(pageOf([new AccountModel({ id: 7 })], 31));
});

afterEach(() => jest.restoreAllMocks());

describe('the total label', () => {
  it.each([
    [31, 'All:31'],
    [0, 'All:0'],
    [null, 'All:0'],
  ])('a page with total %p reads %s', (total, text) => {
    expect(everydayTotalLabel(total)).toBe(text);
  });

  it('is empty until the first answer, follows every answer and stays when a load fails', async () => {
    const logic = await openList();
    expect(logic.totalLabel.value).toBe('');
    logic.onRefresh();
    await settle();
    expect(logic.totalLabel.value).toBe('All:31');

    // A refresh without records: the empty view, the label from that answer.
    request.mockResolvedValueOnce(pageOf([], 0));
    logic.onRefresh();
    await settle();
    expect([logic.loaderState, logic.totalLabel.value]).toEqual([LoaderState.noData, 'All:0']);

    request.mockResolvedValueOnce(null);
    logic.onRefresh();
    await settle();
    expect([logic.loaderState, logic.totalLabel.value]).toEqual([LoaderState.error, 'All:0']);
  });
});

describe('CheckEverydayLogic', () => {
  it('its filter is the day alone', async () => {
    const picker = jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue(null);
    const logic = await openList();
    await act(() => logic.selectDate());
    expect(picker).toHaveBeenCalledWith(SelectDateType.day);
  });

  it('an account\'s results and photos open above the list through the route table, which stays as it was', async () => {
    const logic = await openList();
    logic.onRefresh();
    await settle();
    const items = logic.items;
    await act(async () => {
      logic.onClickResultList(0);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_everyday', '/check_user_result']);
    expect(Nav.entries.at(-1)?.args).toEqual({ id: 0 });
    await act(async () => Nav.back());
    await act(async () => {
      logic.onClickSelfPhoto(7);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_everyday', '/check_user_photo']);
    expect(Nav.entries.at(-1)?.args).toEqual({ id: 7 });
    expect(logic.items).toBe(items);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
