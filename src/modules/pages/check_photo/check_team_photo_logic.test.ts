/*
 * Checks which records count as having a photo, what the badge reads, and the trip from a row to
 * the stored result and back. The navigation test stubs the date and the request, loads one record
 * and then calls the logic directly, without rendering the page.
 */
import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { SelectDate } from '../../../common/utils/select_date';
import { BaseResponseListModel } from '../../models/base_list_data';
import { TeamScoreModel } from '../../models/team_score';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckTeamPhotoLogic, hasTeamPhoto, teamBadgeTexts } from './check_team_photo_logic';

preloadRoutes();

describe('a team photo row', () => {
  // A missing and an empty address are treated alike; one non-empty text is enough, whatever it
  // holds.
  it.each([
    [null, false],
    ['', false],
    ['http://x.test/team.jpg', true],
  ])('with "imgUrl" %p is drawn and opens: %p', (imgUrl, shown) => {
    expect(hasTeamPhoto(new TeamScoreModel({ imgUrl }))).toBe(shown);
  });

  it.each([
    [new TeamScoreModel({ totalScore: 92, scoreProportion: 88 }), { score: '92', proportion: '88%' }],
    [new TeamScoreModel(), { score: '0', proportion: '0%' }],
  ])('%#: the badge reads %j', (record, texts) => {
    expect(teamBadgeTexts(record)).toEqual(texts);
  });
});

describe('CheckTeamPhotoLogic', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a row opens the stored result through the route table; coming back, the list and the date are as they were', async () => {
    // A fixed day makes the date comparison at the end independent of the clock.
    jest.spyOn(SelectDate, 'getCurrentDateString').mockReturnValue('2026-12-26');
    const record = new TeamScoreModel({ imgUrl: 'http://x.test/team.jpg', totalScore: 80 });
    const page = new BaseResponseListModel<TeamScoreModel>();
    page.records = [record];
    const request = jest.spyOn(CheckProvider.prototype, 'checkPhotoLists').mockResolvedValue(page);
    await openOverConsoleMenu('/check_team_photo');
    const logic = Deps.find(CheckTeamPhotoLogic);
    logic.onRefresh();
    await act(async () => {
      // The first wait lets the stubbed page of records arrive, the second lets the navigation
      // settle.
      await new Promise((r) => setTimeout(r, 0));
      logic.clickItem(record);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames.at(-1)).toBe('/teamResult');
    expect(Nav.entries.at(-1)?.args).toEqual({ teamScoreModel: record });
    // Closing with a value checks that the list takes no notice of what the result page returns.
    await act(async () => Nav.back({ ignored: true }));
    expect(Nav.pageNames.at(-1)).toBe('/check_team_photo');
    // One request in total means that coming back did not load the list again.
    expect([logic.items, logic.date.value, request.mock.calls.length]).toEqual([[record], '2026-12-26', 1]);
  });
});
