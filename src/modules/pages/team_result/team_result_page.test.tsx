import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadedRoutes } from '../../../common/routes/testing/photo_event_routes';
import { eventually } from '../../../common/testing/eventually';
import { preloadMotionKit, preloadRoutes } from '../../../common/testing/preload';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { Deps, Nav, RouteScope, type ClassKey, type Controller } from '../../../framework';
import { uploadOnePhoto } from '../../apis/upload_one_photo';
import { TeamScoreModel } from '../../models/team_score';
import { TeamProvider } from '../../network/team_provider';
import { DressCenterResultLogic } from '../dress_center_result/dress_center_result_logic';
import { DressCenterResultPage } from '../dress_center_result/dress_center_result_page';
import { TeamResultLogic } from './team_result_logic';
import { TeamResultPage } from './team_result_page';

preloadMotionKit();
preloadRoutes();

jest.mock('../../apis/upload_one_photo', () => ({ uploadOnePhoto: jest.fn() }));

const upload = uploadOnePhoto as jest.MockedFunction<typeof uploadOnePhoto>;
let finishUpload: (url: string) => void;

async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

async function open(
  landing: string,
  route: string,
  args: Record<string, unknown>,
  Page: () => React.JSX.Element,
  Logic: ClassKey<Controller>,
) {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: loadedRoutes(), initialRoute: '/root' });
  void Nav.toNamed(landing);
  await act(flush);
  void Nav.toNamed(route, args);
  await act(flush);
  const entry = Nav.getSnapshot()[2];
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>
        <Page />
      </RouteScope.Provider>
    </SafeAreaProvider>,
  );
  // The controller is ready after the first frame.
  await eventually(() => expect(Deps.find(Logic).isReady).toBe(true));
}

const names = () => Nav.getSnapshot().map((e) => e.name);

beforeEach(() => {
  upload.mockReset().mockImplementation(() => new Promise((resolve) => (finishUpload = resolve)));
  jest.spyOn(TeamProvider.prototype, 'goTeamScore').mockResolvedValue(new TeamScoreModel({ totalScore: 64, scoreProportion: 51 }));
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
  Deps.reset();
});

test('team spirit: back does nothing while analysing, then the result shows and back pops it', async () => {
  await open('/teamSpirit', '/teamResult', { imagePath: '/photos/g.jpg' }, TeamResultPage, TeamResultLogic);
  expect(screen.getByText('AI is analyzing the team spirit in the photos...')).toBeTruthy();
  expect(Nav.handleBackPress()).toBe(true);
  expect(names()).toEqual(['/root', '/teamSpirit', '/teamResult']);

  await act(async () => {
    finishUpload('https://cdn.test/g.jpg');
    await flush();
  });
  expect(screen.getByText('Team Spirit Results')).toBeTruthy();
  expect(screen.getByTestId('team-result-score')).toHaveTextContent('64');
  expect(screen.getByTestId('team-result-sentence')).toHaveTextContent('This score exceeds 51% of teams.');
  act(() => {
    Nav.handleBackPress();
  });
  expect(names()).toEqual(['/root', '/teamSpirit']);
});

test('a stored record without scores shows 0% and 0 without asking the server', async () => {
  await open('/teamSpirit', '/teamResult', { teamScoreModel: new TeamScoreModel({ imgUrl: 'file:///etc/passwd' }) }, TeamResultPage, TeamResultLogic);
  expect(screen.getByTestId('team-result-sentence')).toHaveTextContent('This score exceeds 0% of teams.');
  expect(screen.getByTestId('team-result-score')).toHaveTextContent('0');
  expect(upload).not.toHaveBeenCalled();
});

test('compatibility: the back button does nothing while the photo is analysed', async () => {
  await open('/dress_code_score', '/dress_center_result', { imagePath: '/photos/me.jpg' }, DressCenterResultPage, DressCenterResultLogic);
  expect(screen.getByText('AI is analyzing the outfit compatibility of individuals in the photo...')).toBeTruthy();
  expect(screen.getByText('This will only take a few seconds.')).toBeTruthy();
  expect(Nav.handleBackPress()).toBe(true);
  expect(names()).toEqual(['/root', '/dress_code_score', '/dress_center_result']);
});
