/*
 * Renders the team record page with three prepared records and checks what is shown and what
 * screen readers are told. The logic is registered and filled before the render, so the page finds
 * this very instance.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { Deps } from '../../../framework';
import { TeamScoreModel } from '../../models/team_score';
import { TeamProvider } from '../../network/team_provider';
import { TeamRecordLogic } from './team_record_logic';
import { TeamRecordPage } from './team_record_page';

beforeEach(() => {
  Deps.reset();
  Deps.put(TeamProvider, () => new TeamProvider());
  // A load started by the page gets null here, so no server is contacted.
  jest.spyOn(TeamProvider.prototype, 'getTeamScoreRecordList').mockResolvedValue(null);
});

afterEach(() => {
  Deps.reset();
  jest.restoreAllMocks();
});

test('rows: a record without a photo takes no room; missing scores show as 0 and 0%', () => {
  const logic = Deps.put(TeamRecordLogic, () => new TeamRecordLogic());
  // One complete record, one without a photo and one without scores; the middle one must produce
  // no row.
  logic.items = [
    new TeamScoreModel({ imgUrl: 'https://cdn.test/a.jpg', totalScore: 91, scoreProportion: 88 }),
    new TeamScoreModel({ totalScore: 50 }),
    new TeamScoreModel({ imgUrl: 'https://cdn.test/c.jpg' }),
  ];
  // Marks the list as loaded, so the rows are drawn instead of a loading or empty view.
  logic.loaderState = LoaderState.succeed;
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <TeamRecordPage />
    </SafeAreaProvider>,
  );
  // The badge is drawn for the eye; readers get the numbers with their words.
  const shown = { includeHiddenElements: true };
  expect(screen.getByTestId('team-record-score-0', shown)).toHaveTextContent('91');
  expect(screen.getByText('88%', shown)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Team score 91, 88%' })).toBeTruthy();
  // Indexes are positions in the data, so the skipped record keeps number 1 and the next row is
  // still number 2.
  expect(screen.queryByTestId('team-record-row-1')).toBeNull();
  expect(screen.getByTestId('team-record-score-2', shown)).toHaveTextContent('0');
  expect(screen.getByText('0%', shown)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Team score 0, 0%' })).toBeTruthy();
});
