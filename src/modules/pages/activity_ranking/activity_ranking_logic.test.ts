/*
 * Checks how the tab controller reads its route arguments and how its back action unwinds the page
 * stack. The tests navigate through Nav, so the route's binding registers the controller and
 * Deps.find returns it. Deps and Nav are global, hence the reset on both sides of each test.
 */
import { createElement } from 'react';

import { RouteNames } from '../../../common/routes/route_names';
import { Deps, Nav } from '../../../framework';
import { ActivityRankingBinding } from './activity_ranking_binding';
import { ActivityRankingLogic } from './activity_ranking_logic';

const stub = () => createElement('View');

beforeEach(() => {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: RouteNames.root, page: stub },
      { name: RouteNames.activity, page: stub },
      { name: RouteNames.activityRanking, page: stub, binding: new ActivityRankingBinding() },
    ],
    initialRoute: RouteNames.root,
  });
});

afterEach(() => {
  Nav.reset();
  Deps.reset();
});

describe('ActivityRankingLogic', () => {
  it.each([
    ['{"isWoman": true}', { isWoman: true }, true, 1],
    ['{"isWoman": false}', { isWoman: false }, false, 0],
    ['no arguments', undefined, null, 0],
    ['a value that is not a flag', { isWoman: 'Female' }, null, 0],
  ])('opened with %s starts on tab %#', (_label, args, isWoman, tab) => {
    void Nav.toNamed(RouteNames.activityRanking, args);
    const logic = Deps.find(ActivityRankingLogic);
    // Tab and pager must start on the same index, or the highlighted title and the visible board
    // would differ on opening.
    expect([logic.isWoman, logic.tabIndex.value, logic.pager.initialPage]).toEqual([isWoman, tab, tab]);
  });

  it('the back arrow returns to the contest page, whatever lies between', () => {
    void Nav.toNamed(RouteNames.activity);
    void Nav.toNamed(RouteNames.activityRanking);
    void Nav.toNamed(RouteNames.activityRanking, { isWoman: true });
    // Two ranking pages are stacked here, and one call has to remove both.
    Deps.find(ActivityRankingLogic).onBack();
    expect(Nav.pageNames).toEqual([RouteNames.root, RouteNames.activity]);
  });
});
