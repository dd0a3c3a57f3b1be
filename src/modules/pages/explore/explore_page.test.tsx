import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadedRoutes } from '../../../common/routes/testing/photo_event_routes';
import { preloadRoutes } from '../../../common/testing/preload';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Deps, Nav } from '../../../framework';
import { DressCodeProvider } from '../../network/dress_code_provider';
import { TeamProvider } from '../../network/team_provider';
import { ExploreLogic } from './explore_logic';
import { ExplorePage } from './explore_page';

preloadRoutes();

let order: string[];

beforeEach(() => {
  Deps.reset();
  order = [];
  jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => order.push('vibrate'));
  jest.spyOn(FirebaseAnalyticsManage, 'saveBurialPoint').mockImplementation(async (name) => {
    order.push(name);
  });
  jest.spyOn(Nav, 'toNamed').mockImplementation(async (name: string) => {
    order.push(name);
    return undefined;
  });
});

afterEach(() => {
  Deps.reset();
  jest.restoreAllMocks();
});

function renderTab() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ExplorePage />
    </SafeAreaProvider>,
  );
}

describe('ExplorePage', () => {
  test('shows the three cards in order, the badge only on the contest card', () => {
    renderTab();
    // Each card is one button named by what it shows: its title, then the badge where there is one.
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.props.testID)).toEqual(['explore-card-0', 'explore-card-1', 'explore-card-2']);
    expect(cards[0]).toHaveTextContent('AI Beauty Rating EventACTIVITY');
    expect(cards[1]).toHaveTextContent('Get Outfit-Person Compatibility');
    expect(cards[2]).toHaveTextContent('Get Team Spirit Scores');
    expect(screen.getByTestId('explore-tag-0')).toHaveTextContent('ACTIVITY');
    expect(screen.queryByTestId('explore-tag-1')).toBeNull();
    expect(screen.queryByTestId('explore-tag-2')).toBeNull();
  });

  test('a rebuild keeps the controller the first build registered', () => {
    const first = renderTab();
    const logic = Deps.find(ExploreLogic);
    first.unmount();
    renderTab();
    expect(Deps.find(ExploreLogic)).toBe(logic);
  });

  test.each([
    [0, 'vexa_activity', '/activity'],
    [1, 'vexa_dress', '/dress_code_score'],
    [2, 'vexa_team_spirit', '/teamSpirit'],
  ])('card %p vibrates, logs %s, then opens %s', (type, event, route) => {
    renderTab();
    fireEvent.press(screen.getByTestId(`explore-card-${type}`));
    expect(order).toEqual(['vibrate', event, route]);
  });
});

describe('through the route table', () => {
  test.each([
    [1, '/dress_code_score'],
    [2, '/teamSpirit'],
  ])('card %p opens %s with its binding', async (type, route) => {
    jest.mocked(Nav.toNamed).mockRestore();
    Nav.reset();
    Nav.configure({ routes: loadedRoutes(), initialRoute: '/root' });
    renderTab();
    fireEvent.press(screen.getByTestId(`explore-card-${type}`));
    await act(async () => {
      for (let i = 0; i < 30; i++) await Promise.resolve();
    });
    expect(Nav.getSnapshot().map((e) => e.name)).toEqual(['/root', route]);
    const client = type === 1 ? Deps.maybeFind(DressCodeProvider) : Deps.maybeFind(TeamProvider);
    expect(client).not.toBeNull();
  });

  test('the contest card asks for "/activity", which is ignored while no page serves it', async () => {
    jest.mocked(Nav.toNamed).mockRestore();
    Nav.reset();
    Nav.configure({ routes: loadedRoutes().filter((r) => r.name !== '/activity'), initialRoute: '/root' });
    renderTab();
    fireEvent.press(screen.getByTestId('explore-card-0'));
    await act(async () => {
      for (let i = 0; i < 30; i++) await Promise.resolve();
    });
    expect(Nav.getSnapshot().map((e) => e.name)).toEqual(['/root']);
  });
});
