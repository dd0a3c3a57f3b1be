/*
 * Renders one leaderboard inside a safe-area and route scope and checks its cells, taps, long
 * presses and controller lifetime. The ranking request is mocked to answer with the same
 * five-record fixture, so ranks, scores and addresses are known in advance. Tests share
 * `provider`, which `beforeEach` registers anew before any board is rendered. `renderBoard` moves
 * the fake clock until the records are drawn, and the assertions then find cells by zero-based
 * index, which is one less than the rank shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OnceData } from '../../../common/singleton/once_data';
import { BaseImage } from '../../../common/third_party/base_image';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { Deps, RouteScope } from '../../../framework';
import { ActivityRecordModel } from '../../models/activity_record';
import { BaseResponseListModel } from '../../models/base_list_data';
import { UserInfoModel, UserModel } from '../../models/user';
import { ActivityProvider } from '../../network/activity_provider';
import { ActivityRankingPageLogic } from './activity_ranking_page_logic';
import { ActivityRankingWidgetPage } from './activity_ranking_widget_page';

/**
 * The score falls as the id rises, so id 3 scores 97. `extra` is spread last and can therefore
 * override any default, as the entry with a null score does.
 */
const entry = (id: number, userId: number | null, photoUrl: string | null, extra: Partial<ActivityRecordModel> = {}) =>
  new ActivityRecordModel({ id, userId, photoUrl, originPhotoUrl: `https://cdn.test/origin/${id}.jpg`, score: 100 - id, ...extra });

/** A board: a cell without a photo at rank 2, the user's own entry (id 3) at rank 3, an entrant without an id at rank 4, an unsafe address at rank 5. */
function fixture(): BaseResponseListModel<ActivityRecordModel> {
  const page = new BaseResponseListModel<ActivityRecordModel>();
  page.records = [
    entry(1, 10, 'https://cdn.test/1.jpg'),
    entry(2, 11, null),
    entry(3, 7, 'https://cdn.test/3.jpg'),
    entry(4, null, 'https://cdn.test/4.jpg', { score: null }),
    entry(5, 12, 'file:///data/secret.jpg'),
  ];
  page.total = 5;
  // Marks the user's own entry: the board compares its records with this one, and only id 3
  // matches it.
  page.customData = new ActivityRecordModel({ id: 3, userId: 7 });
  return page;
}

let provider: ActivityProvider;

// The container is emptied before the provider is put in, and the spy goes on that same instance,
// so a controller built later gets the mocked answer and not a network call.
beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  OnceData.userModel = new UserModel();
  provider = Deps.put(ActivityProvider, () => new ActivityProvider());
  jest.spyOn(provider, 'goAIScoreRanking').mockResolvedValue(fixture());
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Deps.reset();
});

/**
 * Draws the board and returns once its records are on screen. The scope's key is the owner under
 * which the page registers its controller.
 */
async function renderBoard(type = 1) {
  const view = render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: 'ranking#1', name: '/activity_ranking' }}>
        <ActivityRankingWidgetPage type={type} />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  // The first frame makes the board ready; its refresh starts 10 ms later.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  // A second round lets the refresh started in the first one settle, its resolved promise
  // included, and the grid draw the records.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return view;
}

/**
 * The photo is the first image inside a cell; a badge, if there is one, comes after it. Throws for
 * a cell without a photo, since that one has a different test id.
 */
function photoOf(index: number): string {
  return within(screen.getByTestId(`ranking-cell-${index}`)).UNSAFE_getAllByType(BaseImage)[0].props.imageName;
}

describe('a leaderboard grid', () => {
  it('keeps ranks past a cell without a photo, with badges for the first three', async () => {
    await renderBoard();
    expect(screen.getByTestId('ranking-cell-empty-1')).toBeTruthy();
    // Indexes 0, 2 and 3 are ranks 1, 3 and 4; rank 2 is the empty cell. `slice(1)` drops the
    // photo and leaves the badge, so rank 4 yields an empty list.
    const badges = [0, 2, 3].map((i) => within(screen.getByTestId(`ranking-cell-${i}`)).UNSAFE_getAllByType(BaseImage).map((b) => b.props.imageName).slice(1));
    expect(badges).toEqual([['assets/images/one.png'], ['assets/images/three.png'], []]);
    // The drawn rank and score are for the eye; readers get them in words.
    expect(within(screen.getByTestId('ranking-cell-3')).getByText('4', { includeHiddenElements: true })).toBeTruthy();
    // A record without a score shows 0.
    expect(within(screen.getByTestId('ranking-cell-3')).getByText('0', { includeHiddenElements: true })).toBeTruthy();
    // Without the option for hidden elements the same digit must not be found, which proves that
    // it is kept from screen readers.
    expect(within(screen.getByTestId('ranking-cell-3')).queryByText('4')).toBeNull();
  });

  it('shows only the own entry with its uploaded photo; others, and entrants without an id, their public one', async () => {
    await renderBoard();
    // Index 2 is the own entry and takes the origin address. Index 3 has a null user id and must
    // not be mistaken for the user's own.
    expect([photoOf(0), photoOf(2), photoOf(3)]).toEqual(['https://cdn.test/1.jpg', 'https://cdn.test/origin/3.jpg', 'https://cdn.test/4.jpg']);
    expect(screen.getByTestId('ranking-cell-name-2')).toHaveTextContent('Rank 3, score 97, your entry');
    expect(screen.getByTestId('ranking-cell-name-3')).toHaveTextContent('Rank 4, score 0');
    // An address that is not http(s) shows the empty box.
    expect(photoOf(4)).toBe('');
  });

  it('a tap on the own entry opens its public photo', async () => {
    const show = jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
    await renderBoard();
    fireEvent.press(screen.getByTestId('ranking-cell-2'));
    // The grid shows the origin photo for this entry, but the tap hands over `photoUrl`, so the
    // two addresses differ on purpose.
    expect(show).toHaveBeenCalledWith(['https://cdn.test/3.jpg'], { currentIndex: 0 });
  });

  it.each([
    ['a user', 'someone-else', false],
    ['an administrator', 'admin-sub-1', true],
  ])('%s: a long press opens the actions menu only for administrators', async (_label, sub, offered) => {
    // Must be set before rendering, because the page decides on the long press while it builds the
    // cells.
    OnceData.userModel = new UserModel({ userInfo: new UserInfoModel({ sub }) });
    const menu = jest.spyOn(CustomDialog, 'centerDialog').mockImplementation(() => undefined);
    await renderBoard();
    const cell = screen.getByTestId('ranking-cell-0');
    fireEvent(cell, 'longPress');
    expect(menu).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  it('registers its controller under its type and makes a new one when it is gone', async () => {
    await renderBoard(0);
    const first = Deps.find(ActivityRankingPageLogic, '0');
    expect(first.type).toBe(0);
    expect(provider.goAIScoreRanking).toHaveBeenCalledWith(first.month, 1, 0);
    // Takes the controller away while the board is still mounted. Rendering the same tree again
    // then has to register a replacement during that render.
    Deps.delete(ActivityRankingPageLogic, '0');
    screen.rerender(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RouteScope.Provider value={{ key: 'ranking#1', name: '/activity_ranking' }}>
          <ActivityRankingWidgetPage type={0} />
        </RouteScope.Provider>
      </SafeAreaProvider>,
    );
    const second = Deps.find(ActivityRankingPageLogic, '0');
    expect(second).not.toBe(first);
    expect(second.type).toBe(0);
    // Unmounting runs the page's cleanup, which must also remove the replacement, not just the
    // controller made first.
    screen.unmount();
    expect(Deps.isRegistered(ActivityRankingPageLogic, '0')).toBe(false);
  });
});
