/*
 * Drives a real Navigator through pushes, pops and replacements and checks the name list that
 * RouteObservers keeps. The observer writes into the very array that `setUp` returns, so each test
 * reads the outcome from `history` without asking the observer. Every test builds its own
 * navigator and array.
 */
import { createElement } from 'react';

import { Deps, Navigator, type RouteDefinition } from '../../framework';
import { RouteObservers } from './route_observers';

const names = ['/', '/root', '/login', '/scan_result', '/a'];
const routes: RouteDefinition[] = names.map((name) => ({ name, page: () => createElement('View') }));

function setUp(): { nav: Navigator; history: string[] } {
  Deps.reset();
  const history: string[] = [];
  const nav = new Navigator();
  nav.configure({ routes, initialRoute: '/', observers: [new RouteObservers(history)] });
  return { nav, history };
}

describe('route history', () => {
  it('keeps only "/root" after a start with a stored session', () => {
    const { nav, history } = setUp();
    expect(history).toEqual(['/']);
    void nav.offAllNamed('/root');
    expect(history).toEqual(['/root']);
  });

  it('leaves one "/scan_result" after opening it twice and popping the upper one', () => {
    const { nav, history } = setUp();
    void nav.toNamed('/scan_result');
    void nav.toNamed('/scan_result');
    nav.back();
    expect(history).toEqual(['/', '/scan_result']);
  });

  it('appends when the very first route is replaced, keeping the old name first', () => {
    const { nav, history } = setUp();
    // "/" sits at index 0, and only an index of 1 or more is overwritten, so the new name is
    // pushed behind it.
    void nav.offNamed('/login');
    expect(history).toEqual(['/', '/login']);
  });

  it('overwrites the entry of a replaced route that is not the first', () => {
    const { nav, history } = setUp();
    void nav.toNamed('/a');
    void nav.toNamed('/root');
    // "/root" is found at index 2 of three entries, so "/login" takes that slot and the length
    // stays 3.
    void nav.offNamed('/login');
    expect(history).toEqual(['/', '/a', '/login']);
  });

  it('ignores dialogs and sheets without a name', () => {
    const { nav, history } = setUp();
    void nav.dialog(() => null);
    void nav.bottomSheet(() => null);
    // The two calls close the sheet and the dialog; their empty names match no entry, so "/"
    // survives both pops.
    nav.back();
    nav.back();
    expect(history).toEqual(['/']);
  });
});
