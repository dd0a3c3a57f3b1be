/*
 * Checks on a fake clock that a route waiting for the shell is opened above it a single time.
 */
import { createElement } from 'react';

import { Nav } from '../framework';
import { openRouteOverShell } from './open_route_over_shell';

const page = () => createElement('View');

beforeEach(() => {
  jest.useFakeTimers();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/', page },
      { name: '/root', page },
      { name: '/chat', page },
    ],
    initialRoute: '/',
  });
});

afterEach(() => {
  Nav.reset();
  jest.useRealTimers();
});

test('opens the route over the shell once, the first time the shell shows', async () => {
  openRouteOverShell('/chat');
  jest.runOnlyPendingTimers();
  expect(Nav.pageNames).toEqual(['/']);

  void Nav.offAllNamed('/root');
  jest.runOnlyPendingTimers();
  expect(Nav.pageNames).toEqual(['/root', '/chat']);

  Nav.back();
  // The second visit to /root must stay bare, because the helper set its done flag and
  // unsubscribed on the first visit.
  void Nav.offAllNamed('/root');
  jest.runOnlyPendingTimers();
  expect(Nav.pageNames).toEqual(['/root']);
});
