import { createElement } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { Nav, type RouteDefinition } from '../../framework';
import { OnceData } from '../singleton/once_data';
import { SpUtil } from './sp_util';
import { eventsFor, NotificationModel, receiveNotification } from './notification_routing';

function page(name: string): RouteDefinition {
  return { name, page: () => createElement('View') };
}

const allRoutes = ['/', '/root', '/other', '/front', '/activity', '/activity_ranking', '/scan_result'];

/** The app's stack as a tap finds it: the shell with a page above it. */
function openApp(routes: string[] = allRoutes): void {
  Nav.reset();
  Nav.configure({ routes: routes.map(page), initialRoute: '/root' });
  void Nav.toNamed('/other');
}

function stack(): { name: string; args: unknown }[] {
  return Nav.entries.map((e) => ({ name: e.name, args: e.args }));
}

describe('tapped notification routing', () => {
  beforeEach(async () => {
    SpUtil.resetForRestart();
    (SecureStore as unknown as { __reset(): void }).__reset();
    await AsyncStorage.clear();
    await SpUtil.getInstance();
    await OnceData.saveToken('session');
    openApp();
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Nav.reset();
  });

  const root = { name: '/root', args: {} };
  const untouched = [root, { name: '/other', args: {} }];

  it.each([
    ['MEMBER_SCORE with a text', { type: 'MEMBER_SCORE', data: 'go' }, [root, { name: '/front', args: {} }]],
    ['MEMBER_SCORE with "true"', { type: 'MEMBER_SCORE', data: 'true' }, untouched],
    ['MEMBER_SCORE with ""', { type: 'MEMBER_SCORE', data: '' }, untouched],
    ['MEMBER_SCORE without data', { type: 'MEMBER_SCORE' }, untouched],
    ['MEMBER_SCORE with a number', { type: 'MEMBER_SCORE', data: 5 }, untouched],
    [
      'AI_RANK for "Female"',
      { type: 'AI_RANK', data: 'Female' },
      [root, { name: '/activity', args: {} }, { name: '/activity_ranking', args: { isWoman: true } }],
    ],
    [
      'AI_RANK for "female" (the men’s board)',
      { type: 'AI_RANK', data: 'female' },
      [root, { name: '/activity', args: {} }, { name: '/activity_ranking', args: { isWoman: false } }],
    ],
    [
      'AI_RANK without data',
      { type: 'AI_RANK' },
      [root, { name: '/activity', args: {} }, { name: '/activity_ranking', args: { isWoman: false } }],
    ],
    ['SUPPLEMENT_SCORE with an id', { type: 'SUPPLEMENT_SCORE', data: '42' }, [root, { name: '/scan_result', args: { id: 42 } }]],
    ['SUPPLEMENT_SCORE with a non-number (back to the shell only)', { type: 'SUPPLEMENT_SCORE', data: '4x2' }, [root]],
    ['SUPPLEMENT_SCORE with a fraction (back to the shell only)', { type: 'SUPPLEMENT_SCORE', data: '4.5' }, [root]],
    ['SUPPLEMENT_SCORE without data', { type: 'SUPPLEMENT_SCORE' }, untouched],
    ['SUPPLEMENT_SCORE_FAIL', { type: 'SUPPLEMENT_SCORE_FAIL', data: '42' }, untouched],
    ['an unknown type', { type: 'SOMETHING', data: '42' }, untouched],
    ['a type named like an object member', { type: 'constructor', data: '1' }, untouched],
    ['no type', { data: '42' }, untouched],
    ['a type that is not a text', { type: 7, data: '42' }, untouched],
    ['a "single" that is not a text', { type: 'MEMBER_SCORE', data: 'go', single: 1 }, untouched],
  ])('%s', (_case, data, expected) => {
    receiveNotification(data);
    expect(stack()).toEqual(expected);
  });

  it('leaves the app where it is without a stored session token', async () => {
    await OnceData.removeToken();
    receiveNotification({ type: 'MEMBER_SCORE', data: 'go' });
    expect(stack()).toEqual(untouched);
  });

  it('skips a page whose route is not in the table yet, without error', () => {
    openApp(['/', '/root', '/other', '/activity_ranking']);
    expect(() => receiveNotification({ type: 'AI_RANK', data: 'Female' })).not.toThrow();
    expect(stack()).toEqual([root, { name: '/activity_ranking', args: { isWoman: true } }]);
  });
});

describe('foreground message events', () => {
  it.each([
    [{ type: 'SUPPLEMENT_SCORE' }, ['update_list_data']],
    [{ type: 'SUPPLEMENT_SCORE_FAIL', data: '1' }, ['update_list_data', 'update_user_data']],
    [{ type: 'MEMBER_SCORE' }, []],
    [{}, []],
    [{ type: 3 }, []],
  ])('%j sends %j', (data, events) => {
    expect(eventsFor(data)).toEqual(events);
  });
});

describe('NotificationModel', () => {
  it('keeps type and data and reads "single" without keeping it', () => {
    expect(NotificationModel.fromData({ type: 'AI_RANK', data: { x: 1 }, single: 's' })).toEqual(new NotificationModel('AI_RANK', { x: 1 }));
  });
});
