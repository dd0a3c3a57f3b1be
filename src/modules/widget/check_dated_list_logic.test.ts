import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../common/testing/preload';
import { Deps, type ClassKey, type Rx } from '../../framework';
import { LoaderState } from '../../common/third_party/refresh/loader_state';
import { held, lendList } from '../../common/third_party/refresh/testing/lent_list';
import { SelectDate, SelectDateType } from '../../common/utils/select_date';
import { BaseResponseListModel } from '../models/base_list_data';
import { CheckProvider } from '../network/check_provider';
import { openOverConsoleMenu } from '../pages/check/testing/console_routes';
import { CheckEverydayLogic } from '../pages/check_everyday/check_everyday_logic';
import { CheckFeedbackLogic } from '../pages/check_feedback/check_feedback_logic';
import { CheckOutfitRecordLogic } from '../pages/check_outfit_record/check_outfit_record_logic';
import { CheckTeamPhotoLogic } from '../pages/check_photo/check_team_photo_logic';
import { CheckUserLogic } from '../pages/check_user/check_user_logic';
import type { CheckDatedListLogic } from './check_dated_list_logic';

preloadRoutes();

const today = '2026-12-26';

function pageOf<T>(records: T[], total: number | null = records.length): BaseResponseListModel<T> {
  const page = new BaseResponseListModel<T>();
  page.records = records;
  page.total = total;
  return page;
}

/** Lets answers and the refresh controller's 10 ms start run, on the test's clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(15));

type ListMethod = 'checkUserLists' | 'checkEverydayUserLists' | 'checkPhotoLists' | 'checkOutfitRecordLists' | 'checkFeedbackLists';
type DatedKey = ClassKey<CheckDatedListLogic<unknown>>;

/** The figures shown beside a list's date that come with its pages; null for a list without them. */
type Figures = ((logic: CheckDatedListLogic<unknown>) => string) | null;
const labelOf: Figures = (logic) => (logic as unknown as { totalLabel: Rx<string> }).totalLabel.value;

/** The dated lists: route, controller, the client method of its pages, the figures beside the date. */
const lists: [string, DatedKey, ListMethod, Figures][] = [
  ['/check_user', CheckUserLogic as DatedKey, 'checkUserLists', labelOf],
  ['/check_everyday', CheckEverydayLogic as DatedKey, 'checkEverydayUserLists', labelOf],
  ['/check_team_photo', CheckTeamPhotoLogic as DatedKey, 'checkPhotoLists', null],
  ['/check_outfit_record', CheckOutfitRecordLogic as DatedKey, 'checkOutfitRecordLists', null],
  ['/check_feedback', CheckFeedbackLogic as DatedKey, 'checkFeedbackLists', null],
];

let picker: jest.SpyInstance;

/** The menu, then the list above it, with the refresh controller lent a list as the list view would. */
async function openList<L extends CheckDatedListLogic<unknown>>(route: string, key: ClassKey<L>): Promise<L> {
  await openOverConsoleMenu(route);
  // From here the refresh controller's timers run on the test's clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const logic = Deps.find(key);
  lendList(logic);
  return logic;
}

beforeEach(() => {
  jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue(today);
  picker = jest.spyOn(SelectDate, 'selectDateString').mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(lists)('%s', (route, key, method, figures) => {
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

  describe('a date picked while a page of the date before is out', () => {
    /** Every request held: answered by the test, date and page named. */
    let out: { date: string; page: number; answer: ReturnType<typeof held<BaseResponseListModel<unknown> | null>> }[];

    beforeEach(() => {
      out = [];
      request.mockImplementation((date: string, page: number) => {
        const answer = held<BaseResponseListModel<unknown> | null>();
        out.push({ date, page, answer });
        return answer.promise;
      });
    });

    /** Answers that request with `count` records named by date, page and place, of `total`. */
    async function give(date: string, page: number, count: number, total: number): Promise<void> {
      const asked = out.find((o) => o.date === date && o.page === page);
      if (asked === undefined) throw new Error(`nothing asked for ${date} page ${page}`);
      const answer = pageOf(Array.from({ length: count }, (_, i) => ({ id: `${date}/${page}/${i}` })), total);
      answer.sum = total + 1;
      asked.answer.resolve(answer);
      await settle();
    }

    const ids = (logic: CheckDatedListLogic<unknown>) => logic.items.map((r) => (r as { id: string }).id);

    // "Year" where the list offers it (on the team photo list too); the daily users list has days only.
    const kind = route === '/check_everyday' ? SelectDateType.day : SelectDateType.year;
    const picked = kind === SelectDateType.day ? '2025-03-07' : '2025';

    it.each([
      ['its first load', 1],
      ['a next page', 2],
    ])('during %s loads the picked date; the late answer for today is dropped', async (_label, outPage) => {
      const logic = await openList(route, key);
      logic.onReady();
      await settle();
      if (outPage === 2) {
        await give(today, 1, 20, 45);
        logic.refreshController.beginLoad();
        await settle();
      }
      const shown = { items: ids(logic), figures: figures?.(logic) };
      picker.mockResolvedValue(picked);
      await act(() => logic.selectDate(kind));
      await settle();
      expect(logic.date.value).toBe(picked);
      expect(out.map((o) => [o.date, o.page])).toEqual([...(outPage === 2 ? [[today, 1]] : []), [today, outPage], [picked, 1]]);
      // Until the picked date answers, the list and its figures stay as they were.
      expect({ items: ids(logic), figures: figures?.(logic) }).toEqual(shown);

      await give(picked, 1, 2, 2);
      await give(today, outPage, 20, 45);
      expect(ids(logic)).toEqual([`${picked}/1/0`, `${picked}/1/1`]);
      expect([logic.page, logic.loaderState, logic.refreshController.footerStatus]).toEqual([1, LoaderState.succeed, 'noMore']);
      if (figures) expect(figures(logic)).toMatch(/^All:2(  current:3)?$/);
    });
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
