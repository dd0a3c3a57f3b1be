import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { BaseResponseListModel } from '../../../modules/models/base_list_data';
import { CustomRefresh } from './custom_refresh';
import { FRefreshController, type RefreshListHandle } from './f_refresh_controller';
import { FRefreshWidget } from './f_refresh_widget';
import { LoaderState, loaderStateText } from './loader_state';
import { PagedFlatList } from './paged_flat_list';
import { PagedListLogic } from './paged_list_logic';
import { held, lendList } from './testing/lent_list';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

function attached(): { controller: FRefreshController; list: jest.Mocked<RefreshListHandle> } {
  const controller = new FRefreshController();
  const list = { scrollToTop: jest.fn(), refresh: jest.fn(), load: jest.fn() };
  controller.attach(list);
  return { controller, list };
}

describe('networkResult, the paging rule', () => {
  test.each([
    ['7 items on page 1', { page: 1, currentIndex: 7, total: 7 }, 'completed', 'noMore'],
    ['20 of 45 on page 1', { page: 1, currentIndex: 20, total: 45 }, 'completed', 'idle'],
    ['20 of 20 on page 1', { page: 1, currentIndex: 20, total: 20 }, 'completed', 'noMore'],
    ['20 on page 1 without a total', { page: 1, currentIndex: 20 }, 'completed', 'noMore'],
    ['0 items on page 1', { page: 1, currentIndex: 0, total: 0 }, 'completed', 'noMore'],
    ['an unknown count on page 1', { page: 1, currentIndex: null, total: 0 }, 'completed', 'idle'],
    ['a failed first page', { page: 1, isSuccess: false }, 'failed', 'idle'],
    ['20 of 45 on page 2', { page: 2, currentIndex: 20, total: 45 }, 'refreshing', 'completed'],
    ['5 more on page 3', { page: 3, currentIndex: 5, total: 45 }, 'refreshing', 'noMore'],
    ['20 of 60 on page 3', { page: 3, currentIndex: 20, total: 60 }, 'refreshing', 'noMore'],
    ['a failed page 2', { page: 2, isSuccess: false }, 'refreshing', 'failed'],
  ])('%s', (_name, options, header, footer) => {
    const { controller } = attached();
    // A header still "refreshing" shows that a later page leaves it alone.
    controller.beginRefresh();
    CustomRefresh.networkResult(controller, options);
    expect([controller.headerStatus, controller.footerStatus]).toEqual([header, footer]);
  });

  test('a refresh resets the footer even after "No more"', () => {
    const { controller } = attached();
    controller.loadNoData();
    CustomRefresh.networkResult(controller, { page: 1, currentIndex: 20, total: 45 });
    expect(controller.footerStatus).toBe('idle');
    expect(controller.beginLoad()).toBe(true);
  });

  test('results show for a moment, then the indicators rest', () => {
    const { controller } = attached();
    controller.beginRefresh();
    CustomRefresh.networkResult(controller, { page: 1, currentIndex: 20, total: 45 });
    jest.advanceTimersByTime(1000);
    expect(controller.headerStatus).toBe('idle');
  });
});

describe('FRefreshController', () => {
  test('triggerRefresh with no list on screen does nothing', async () => {
    const controller = new FRefreshController();
    await controller.triggerRefresh();
    expect(controller.headerStatus).toBe('idle');
  });

  test('triggerRefresh scrolls to the header, then within 10 ms refreshes as a pull would', async () => {
    const { controller, list } = attached();
    const done = controller.triggerRefresh();
    expect(list.scrollToTop).toHaveBeenCalled();
    expect(list.refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    await done;
    expect(list.refresh).toHaveBeenCalledTimes(1);
    expect(controller.headerStatus).toBe('refreshing');
  });

  test('no load during a refresh, no refresh during a load, no load after "No more"', () => {
    const { controller, list } = attached();
    controller.beginRefresh();
    expect(controller.beginLoad()).toBe(false);
    controller.refreshCompleted();
    expect(controller.beginLoad()).toBe(true);
    expect(controller.beginRefresh()).toBe(false);
    expect(controller.beginLoad()).toBe(false);
    controller.loadNoData();
    expect(controller.beginLoad()).toBe(false);
    expect(list.refresh).toHaveBeenCalledTimes(1);
    expect(list.load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a refresh', (c: FRefreshController) => c.beginRefresh()],
    ['a next-page load', (c: FRefreshController) => c.beginLoad()],
  ])('restartRefresh starts over from the header while %s is out; pulls and loads still wait for it', async (_name, start) => {
    const { controller, list } = attached();
    expect(start(controller)).toBe(true);
    expect(controller.beginRefresh()).toBe(false);
    const asked = list.refresh.mock.calls.length;
    const done = controller.restartRefresh();
    expect(list.scrollToTop).toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    await done;
    expect(list.refresh).toHaveBeenCalledTimes(asked + 1);
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['refreshing', 'idle']);
    expect(controller.beginRefresh()).toBe(false);
    expect(controller.beginLoad()).toBe(false);
  });

  test('a disposed controller lets go of its list', async () => {
    const { controller, list } = attached();
    controller.dispose();
    await controller.triggerRefresh();
    jest.advanceTimersByTime(20);
    expect(list.refresh).not.toHaveBeenCalled();
  });

  test('the state\'s text form', () => {
    expect(loaderStateText(LoaderState.noData)).toBe('LoaderState.noData');
  });
});

/** A list controller over a scripted server. */
class NumbersLogic extends PagedListLogic<number> {
  answers: (BaseResponseListModel<number> | null)[] = [];
  asked: number[] = [];

  protected async fetchPage(page: number): Promise<BaseResponseListModel<number> | null> {
    this.asked.push(page);
    return this.answers.shift() ?? null;
  }
}

function pageOf(count: number, total: number, from = 0): BaseResponseListModel<number> {
  const page = new BaseResponseListModel<number>();
  page.records = Array.from({ length: count }, (_, i) => from + i);
  page.total = total;
  return page;
}

describe('the list controller', () => {
  test('pages 1 and 2, a failure on page 3, then a refresh', async () => {
    const logic = new NumbersLogic();
    logic.refreshController.attach({ scrollToTop: jest.fn(), refresh: logic.onRefresh, load: logic.successLoadOnLoading });
    logic.answers = [pageOf(20, 45), pageOf(20, 45, 20), null, pageOf(3, 3)];

    logic.refreshController.beginRefresh();
    await act(async () => {});
    expect([logic.page, logic.items.length, logic.loaderState]).toEqual([1, 20, LoaderState.succeed]);

    logic.refreshController.beginLoad();
    await act(async () => {});
    expect([logic.page, logic.items.length]).toEqual([2, 40]);
    expect(logic.refreshController.footerStatus).toBe('completed');

    jest.advanceTimersByTime(1000);
    logic.refreshController.beginLoad();
    await act(async () => {});
    expect(logic.asked).toEqual([1, 2, 3]);
    expect([logic.page, logic.items.length, logic.loaderState]).toEqual([2, 40, LoaderState.error]);
    expect(logic.refreshController.headerStatus).toBe('failed');
    expect(logic.refreshController.footerStatus).toBe('idle');

    logic.refreshController.beginRefresh();
    await act(async () => {});
    expect(logic.asked).toEqual([1, 2, 3, 1]);
    expect([logic.page, logic.items, logic.loaderState]).toEqual([1, [0, 1, 2], LoaderState.succeed]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  test('an empty first page is "noData" with the footer at "No more"', async () => {
    const logic = new NumbersLogic();
    logic.refreshController.attach({ scrollToTop: jest.fn(), refresh: logic.onRefresh, load: jest.fn() });
    logic.answers = [pageOf(0, 0)];
    logic.refreshController.beginRefresh();
    await act(async () => {});
    expect(logic.loaderState).toBe(LoaderState.noData);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });
});

/** A list under a filter whose every page is held until the test answers it. */
class FilteredLogic extends PagedListLogic<string> {
  filter = 'a';
  /** What came with the last answer kept. */
  figure: number | null = null;
  readonly out: { filter: string; page: number; answer: ReturnType<typeof held<BaseResponseListModel<string> | null>> }[] = [];

  protected fetchPage(page: number): Promise<BaseResponseListModel<string> | null> {
    const answer = held<BaseResponseListModel<string> | null>();
    this.out.push({ filter: this.filter, page, answer });
    return answer.promise;
  }

  protected override onAnswer(answer: BaseResponseListModel<string>): void {
    this.figure = answer.total;
  }

  choose(filter: string): Promise<void> {
    this.filter = filter;
    return this.filterChanged();
  }

  /** Answers the request for that filter and page with `count` records of `total`. */
  async give(filter: string, page: number, count: number, total: number): Promise<void> {
    const request = this.out.find((o) => o.filter === filter && o.page === page);
    if (request === undefined) throw new Error(`nothing asked for ${filter} page ${page}`);
    const answer = new BaseResponseListModel<string>();
    answer.records = Array.from({ length: count }, (_, i) => `${filter}${(page - 1) * 20 + i}`);
    answer.total = total;
    request.answer.resolve(answer);
    await act(async () => {});
  }
}

describe('a filter change while a page of the old filter is out', () => {
  test.each([
    [1, 'after'],
    [1, 'before'],
    [2, 'after'],
    [2, 'before'],
  ] as const)('page %i of the old filter, answering %s the new one, is dropped', async (outPage, lands) => {
    const logic = new FilteredLogic();
    const controller = logic.refreshController;
    lendList(logic);
    controller.beginRefresh();
    if (outPage === 2) {
      await logic.give('a', 1, 20, 45);
      jest.advanceTimersByTime(1000);
      controller.beginLoad();
    }
    const before = [...logic.items];
    const done = logic.choose('b');
    jest.advanceTimersByTime(10);
    await done;
    expect(logic.out.map((o) => `${o.filter}${o.page}`)).toEqual(outPage === 2 ? ['a1', 'a2', 'b1'] : ['a1', 'b1']);

    const old = () => logic.give('a', outPage, 20, 45);
    if (lands === 'before') {
      await old();
      // Still the list as it was, and still refreshing for the new filter.
      expect([logic.items, controller.headerStatus]).toEqual([before, 'refreshing']);
    }
    await logic.give('b', 1, 3, 3);
    if (lands === 'after') await old();
    expect([logic.items, logic.page, logic.figure, logic.loaderState]).toEqual([['b0', 'b1', 'b2'], 1, 3, LoaderState.succeed]);
    expect([controller.headerStatus, controller.footerStatus]).toEqual(['completed', 'noMore']);
  });
});

describe('FRefreshWidget', () => {
  function Widget({ state, controller, onRefresh = jest.fn(), onLoading = jest.fn() }: {
    state: LoaderState;
    controller: FRefreshController;
    onRefresh?: () => void;
    onLoading?: () => void;
  }) {
    return (
      <FRefreshWidget
        state={state}
        controller={controller}
        onRefresh={onRefresh}
        onLoading={onLoading}
        childBuilder={(props) => (
          <FlatList {...props} testID="items" data={[1, 2, 3]} keyExtractor={String} renderItem={({ item }) => <Text>{`row ${item}`}</Text>} />
        )}
      />
    );
  }

  test.each([
    [LoaderState.error, 'Network is having a hiccup.'],
    [LoaderState.noData, 'Nothing here yet.'],
  ])('%s shows its picture and text', (state, text) => {
    render(<Widget state={state} controller={new FRefreshController()} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('row 1')).toBeNull();
  });

  test('succeed shows the items, the header while refreshing and the footer\'s end', () => {
    const controller = new FRefreshController();
    const onRefresh = jest.fn();
    render(<Widget state={LoaderState.succeed} controller={controller} onRefresh={onRefresh} />);
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByText('Pull to load')).toBeTruthy();

    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing...')).toBeTruthy();

    act(() => CustomRefresh.networkResult(controller, { page: 1, currentIndex: 3, total: 3 }));
    expect(screen.getByText('Succeeded')).toBeTruthy();
    expect(screen.getByText('No more')).toBeTruthy();
  });

  test('the end of the list loads the next page, once at a time', () => {
    const controller = new FRefreshController();
    const onLoading = jest.fn();
    render(<Widget state={LoaderState.succeed} controller={controller} onLoading={onLoading} />);
    fireEvent(screen.getByTestId('items'), 'onEndReached');
    fireEvent(screen.getByTestId('items'), 'onEndReached');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  test('every state can be pulled to refresh, only succeed loads', () => {
    const controller = new FRefreshController();
    const onRefresh = jest.fn();
    const onLoading = jest.fn();
    render(<Widget state={LoaderState.loading} controller={controller} onRefresh={onRefresh} onLoading={onLoading} />);
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pull to load')).toBeNull();
  });
});

describe('PagedFlatList', () => {
  function NumbersList({ logic, emptyText }: { logic: NumbersLogic; emptyText?: string }) {
    return (
      <PagedFlatList
        logic={logic}
        emptyText={emptyText}
        testID="items"
        data={logic.items}
        keyExtractor={String}
        numColumns={2}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />
    );
  }

  /** Renders the list, lets the controller answer its first refresh, and draws again as the page would. */
  async function shown(answers: (BaseResponseListModel<number> | null)[], emptyText?: string) {
    const logic = new NumbersLogic();
    logic.answers = answers;
    const view = render(<NumbersList logic={logic} emptyText={emptyText} />);
    const redraw = () => view.rerender(<NumbersList logic={logic} emptyText={emptyText} />);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    redraw();
    return { logic, redraw };
  }

  test.each([
    ['a failed first page', [null], undefined, 'refresh-error', 'Network is having a hiccup.'],
    ['an empty first page', [pageOf(0, 0)], undefined, 'refresh-empty', 'Nothing here yet.'],
    ['an empty first page with the page\'s own text', [pageOf(0, 0)], 'No records.', 'refresh-empty', 'No records.'],
  ])('%s shows its view instead of the list', async (_name, answers, emptyText, testID, text) => {
    const { logic } = await shown(answers, emptyText);
    expect(logic.asked).toEqual([1]);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('items')).toBeNull();
  });

  test('the list takes the page\'s props, loads the next page at its end and refreshes on a pull', async () => {
    const { logic, redraw } = await shown([pageOf(20, 45), pageOf(20, 45, 20), pageOf(5, 5)]);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({ testID: 'items', numColumns: 2, data: logic.items });
    expect(screen.getByText('row 0')).toBeTruthy();

    await act(async () => {
      fireEvent(screen.getByTestId('items'), 'onEndReached');
    });
    redraw();
    expect(logic.asked).toEqual([1, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40);

    act(() => jest.advanceTimersByTime(1000));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    redraw();
    expect(logic.asked).toEqual([1, 2, 1]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual([0, 1, 2, 3, 4]);
    expect(screen.getByText('No more')).toBeTruthy();
  });
});
