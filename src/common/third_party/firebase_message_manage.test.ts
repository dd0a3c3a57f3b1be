/*
 * Checks the push service against mocked messaging, notification and storage libraries. Start-up
 * asks for the notification permission and, once it is granted, creates a channel and installs
 * listeners; the mock then plays messages, taps and token refreshes into them. Results are read
 * from the event bus, the scheduled notifications, the routing and navigation spies or the token
 * receiver. The service lives for a whole run, so it and the messaging and notification mocks are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

import type { MessagingMock } from '../../../__mocks__/@react-native-firebase/messaging';
import type { NotificationsMock } from '../../../__mocks__/expo-notifications';
import { Nav } from '../../framework';
import { OnceData } from '../singleton/once_data';
import { eventBus } from '../utils/event_factory';
import { FirebaseMessageManage } from './firebase_message_manage';
import { Log } from './log';
import * as Routing from './notification_routing';
import { SpUtil } from './sp_util';

const messaging = Messaging as unknown as MessagingMock;
const notifications = Notifications as unknown as NotificationsMock;

/** Lets the service's un-awaited steps (channel setup, initial message) finish. */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Starts the service with the permission granted. The answer is set first because getInstance asks
 * during start-up, and a later answer would leave the service inactive.
 */
async function activeService(): Promise<FirebaseMessageManage> {
  notifications.__answerPrompts('allow');
  const service = await FirebaseMessageManage.getInstance();
  await flush();
  return service;
}

/**
 * The android part is what makes a message show a local notification. Its own channel x is not
 * used: the notification goes out on high_importance_channel.
 */
const androidNotification = { title: 'Your advice is ready', body: 'Tap to see it', android: { channelId: 'x' } };

describe('FirebaseMessageManage', () => {
  const events: string[] = [];
  const onList = () => events.push('update_list_data');
  const onUser = () => events.push('update_user_data');
  const lines: string[] = [];

  beforeEach(async () => {
    FirebaseMessageManage.resetForRestart();
    messaging.__reset();
    notifications.__reset();
    // The arrays are emptied in place, since the listeners and log spies hold on to these same
    // objects.
    events.length = 0;
    lines.length = 0;
    eventBus.add('update_list_data', onList);
    eventBus.add('update_user_data', onUser);
    Log.enabled = true;
    jest.spyOn(Log, 'debugSink').mockImplementation((line) => lines.push(line));
    jest.spyOn(Log, 'errorSink').mockImplementation((line) => lines.push(line));
  });

  afterEach(() => {
    eventBus.remove('update_list_data', onList);
    eventBus.remove('update_user_data', onUser);
    Log.enabled = false;
    jest.restoreAllMocks();
  });

  describe('without the notification permission', () => {
    it.each([
      ['refused at the prompt', () => notifications.__answerPrompts('deny')],
      ['denied for good earlier', () => notifications.__setPermission(Notifications.PermissionStatus.DENIED, false)],
    ])('stays inactive when %s: no channel, no listeners, nothing shown', async (_case, arrange) => {
      arrange();
      await FirebaseMessageManage.getInstance();
      await flush();
      expect(messaging.__listenerCounts()).toEqual({ message: 0, opened: 0, token: 0, background: false });
      expect(notifications.__channels()).toEqual([]);
      // This message would both send an event and show a notification on an active service, so two
      // empty results prove that nothing listens.
      messaging.__deliver({ data: { type: 'SUPPLEMENT_SCORE' }, notification: androidNotification });
      expect(events).toEqual([]);
      expect(notifications.__scheduled()).toEqual([]);
    });

    it('asks the system for the permission every time it is asked', async () => {
      // Two requests mean the answer is not remembered between calls, unlike getInstance, which
      // asks once per run.
      await FirebaseMessageManage.getPermissionStatus();
      await FirebaseMessageManage.getPermissionStatus();
      expect(notifications.__requestCount()).toBe(2);
    });
  });

  describe('with the permission', () => {
    it('installs one set of listeners per run, however many shells ask', async () => {
      const first = await activeService();
      // Of three calls in all, one does the work: one listener of each kind and one permission
      // request.
      FirebaseMessageManage.getInstance();
      await expect(FirebaseMessageManage.getInstance()).resolves.toBe(first);
      expect(messaging.__listenerCounts()).toEqual({ message: 1, opened: 1, token: 1, background: true });
      expect(notifications.__requestCount()).toBe(1);
    });

    it('creates the high-importance channel and shows foreground notifications with alert, badge and sound', async () => {
      const service = await activeService();
      expect(service.channel?.id).toBe('high_importance_channel');
      expect(notifications.__channels()).toEqual([
        expect.objectContaining({
          id: 'high_importance_channel',
          name: 'High Importance Notifications',
          description: 'This channel is used for important notifications.',
          importance: Notifications.AndroidImportance.HIGH,
          showBadge: true,
          sound: 'default',
          enableVibrate: true,
          enableLights: false,
          bypassDnd: false,
          audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
        }),
      ]);
      await expect(notifications.__handler()?.handleNotification({})).resolves.toEqual({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      });
    });

    it('sends "update_list_data" before "update_user_data" for SUPPLEMENT_SCORE_FAIL', async () => {
      await activeService();
      // The first message alone gives both events, list first. The second adds one more list
      // event, so the array grows from two entries to three.
      messaging.__deliver({ data: { type: 'SUPPLEMENT_SCORE_FAIL' } });
      expect(events).toEqual(['update_list_data', 'update_user_data']);
      messaging.__deliver({ data: { type: 'SUPPLEMENT_SCORE' } });
      expect(events).toEqual(['update_list_data', 'update_user_data', 'update_list_data']);
      expect(lines).toContain('[D] 收到推送:{"type":"SUPPLEMENT_SCORE_FAIL"}');
    });

    it('shows a local notification for a message with an Android part, even with an empty data map, and sends no event', async () => {
      await activeService();
      // One message has an empty data map and the other none at all; both are shown, while without
      // a type no event is sent.
      messaging.__deliver({ data: {}, notification: androidNotification });
      messaging.__deliver({ notification: androidNotification });
      await flush();
      expect(events).toEqual([]);
      const shown = notifications.__scheduled();
      expect(shown).toHaveLength(2);
      expect(shown[0]).toEqual({
        identifier: expect.any(String),
        content: { title: 'Your advice is ready', body: 'Tap to see it', priority: Notifications.AndroidNotificationPriority.DEFAULT },
        trigger: { channelId: 'high_importance_channel' },
      });
      // One id per shown notification, even for the same content.
      expect(shown[0].identifier).not.toBe(shown[1].identifier);
      // A tap on it only opens the app.
      expect(notifications.__responseListenerCount()).toBe(0);
    });

    it('shows nothing for a message without an Android part', async () => {
      await activeService();
      // Showing and event sending are separate: title and body without an android part display
      // nothing, yet the type still updates the list.
      messaging.__deliver({ data: { type: 'SUPPLEMENT_SCORE' }, notification: { title: 't', body: 'b' } });
      await flush();
      expect(notifications.__scheduled()).toEqual([]);
      expect(events).toEqual(['update_list_data']);
    });

    it('routes a tap that opened the app, and the message that started it, but not empty ones', async () => {
      const taps = jest.spyOn(Routing, 'receiveNotification').mockImplementation(() => {});
      // The start-up message has to be in place before the service starts, because it is read
      // then. It is routed ahead of the later tap; the third message has empty data and is
      // dropped.
      messaging.__setInitialNotification({ data: { type: 'AI_RANK', data: 'Female' } });
      await activeService();
      messaging.__openFromBackground({ data: { type: 'MEMBER_SCORE', data: 'go' } });
      messaging.__openFromBackground({ data: {} });
      expect(taps.mock.calls).toEqual([[{ type: 'AI_RANK', data: 'Female' }], [{ type: 'MEMBER_SCORE', data: 'go' }]]);
    });

    it('acts on a tap only with a stored session token', async () => {
      // Token storage is emptied and opened afresh, so no session left by another test can let the
      // first tap through.
      SpUtil.resetForRestart();
      (SecureStore as unknown as { __reset(): void }).__reset();
      await AsyncStorage.clear();
      await SpUtil.getInstance();
      const until = jest.spyOn(Nav, 'until');
      await activeService();
      messaging.__openFromBackground({ data: { type: 'SUPPLEMENT_SCORE', data: '3' } });
      expect(until).not.toHaveBeenCalled();
      // The same tap is played twice; what changes between them is the saved token, and then it
      // navigates back to /root.
      await OnceData.saveToken('session');
      messaging.__openFromBackground({ data: { type: 'SUPPLEMENT_SCORE', data: '3' } });
      expect(until).toHaveBeenCalledWith('/root');
    });

    it('hands a refreshed token to the registered shell, and drops it when none is registered', async () => {
      await activeService();
      const received: string[] = [];
      // No receiver is set yet, so t-0 is lost: registering afterwards does not replay it.
      messaging.__refreshToken('t-0');
      FirebaseMessageManage.setTokenReceiver((t) => received.push(t));
      messaging.__refreshToken('t-1');
      // A new receiver replaces the old one, so t-2 reaches the throwing function and not
      // received. The throw must stay inside the service.
      FirebaseMessageManage.setTokenReceiver(() => {
        throw new Error('shell closed');
      });
      expect(() => messaging.__refreshToken('t-2')).not.toThrow();
      expect(received).toEqual(['t-1']);
    });

    it('registers a background handler that does nothing', async () => {
      await activeService();
      await expect(messaging.__backgroundHandler()?.({ data: { type: 'MEMBER_SCORE' } })).resolves.toBeUndefined();
      expect(events).toEqual([]);
    });
  });

  describe('getDeviceToken', () => {
    it.each([
      ['the token', 'fcm-token-1', 'fcm-token-1'],
      ['"" without one', '', ''],
      ['"" when fetching fails', new Error('SERVICE_NOT_AVAILABLE'), ''],
    ])('gives %s', async (_case, token, expected) => {
      // A failed fetch gives the same result as having no token, so callers need no catch but
      // cannot tell the two apart.
      messaging.__setToken(token);
      await expect(FirebaseMessageManage.getDeviceToken()).resolves.toBe(expected);
    });

    it('never writes the token to the log', async () => {
      messaging.__setToken('fcm-secret');
      await activeService();
      await FirebaseMessageManage.getDeviceToken();
      messaging.__refreshToken('fcm-secret-2');
      // fcm-secret is also the start of fcm-secret-2, so one search covers the fetched and the
      // refreshed token.
      expect(lines.join('\n')).not.toContain('fcm-secret');
    });
  });
});
