/*
 * Checks the card's texts for a filled and an empty account, how the logic takes its accounts from
 * the route arguments, and its two navigation calls. The logic tests open the route above the
 * console menu and then take the logic from the container, so the binding is exercised too.
 */
import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { AccountModel } from '../../models/check_user';
import { accountCardTexts } from '../../widget/account_card';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckIdsLogic } from './check_ids_logic';

preloadRoutes();

/**
 * The parameter is unknown so that plain objects can be passed as well as AccountModel instances.
 */
async function openCards(ids: unknown): Promise<CheckIdsLogic> {
  await openOverConsoleMenu('/check_user_ids', { ids });
  return Deps.find(CheckIdsLogic);
}

describe('the account card', () => {
  it.each([
    [new AccountModel({ email: 'a@x.test', continuity: 12, deleted: 'YES' }), { email: 'a@x.test', continuity: 'Continuity:12', deleted: 'Deleted:YES' }],
    [new AccountModel(), { email: '', continuity: 'Continuity:0', deleted: 'Deleted:' }],
  ])('%#: shows %j', (account, texts) => {
    expect(accountCardTexts(account)).toEqual(texts);
  });
});

describe('CheckIdsLogic', () => {
  it('takes the group\'s accounts in their order; a mistyped argument leaves none', async () => {
    const accounts = [1, 2, 3].map((id) => new AccountModel({ id }));
    expect((await openCards(accounts)).ids.map((a) => a.id)).toEqual([1, 2, 3]);
    // { id: 1 } has the right shape but is no AccountModel instance, so the instanceof check
    // rejects it.
    expect((await openCards([{ id: 1 }])).ids).toEqual([]);
  });

  it.each([
    ['openResults', '/check_user_result'],
    ['openPhotos', '/check_user_photo'],
  ] as const)('%s opens %s above the cards with the id, which stay as they were', async (operation, route) => {
    const logic = await openCards([new AccountModel()]);
    await act(async () => {
      logic[operation](0);
      // The logic does not wait for its navigation; this turn of the event loop lets it finish
      // before the checks.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_user_ids', route]);
    // An id of 0 must arrive as 0, not be taken for a missing one.
    expect(Nav.entries[Nav.entries.length - 1].args).toEqual({ id: 0 });
    expect(logic.ids).toHaveLength(1);
  });
});
