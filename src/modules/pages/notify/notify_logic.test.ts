/*
 * Tests the inbox together with the detail page's logic and the shell's unread dot, because
 * reading one message changes all three. The provider's three calls are replaced by versions that
 * answer from the `inbox` array, so a read that succeeds there also lowers the next unread count.
 * `openInbox` opens the shell and then the inbox through real routes and bindings, after which the
 * cases refresh, tap and mark the detail ready. `failList` and `failRead` are looked up on each
 * call, so a case can turn a failure on halfway through.
 */
import { createElement } from 'react';
import * as Analytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';

import type { AnalyticsMock } from '../../../../__mocks__/@react-native-firebase/analytics';
import type { FirebaseAppMock } from '../../../../__mocks__/@react-native-firebase/app';
import { Deps, Nav, type Binding } from '../../../framework';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { LoaderState } from '../../../common/third_party/refresh/loader_state';
import { BaseResponseListModel } from '../../models/base_list_data';
import { NotifyModel } from '../../models/notify';
import { NotifyProvider } from '../../network/notify_provider';
import { NotifyDetailBinding } from '../notify_detail/notify_detail_binding';
import { NotifyDetailLogic, shownPictureUrl } from '../notify_detail/notify_detail_logic';
import { RootLogic, unreadId } from '../root/root_logic';
import { NotifyBinding } from './notify_binding';
import { NotifyLogic } from './notify_logic';

const analytics = Analytics as unknown as AnalyticsMock;
const firebase = FirebaseApp as unknown as FirebaseAppMock;

const page = () => createElement('View');

/** The part of the shell these pages stand on: the message client and the shell's controller. */
class ShellBinding implements Binding {
  dependencies(): void {
    // Put before `RootLogic`, whose factory looks the provider up straight away; the inbox's logic
    // finds the same instance later.
    Deps.put(NotifyProvider, () => new NotifyProvider());
    Deps.put(RootLogic, () => new RootLogic(Deps.find(NotifyProvider)));
  }
}

/** The server's inbox: what the list, the read call and the unread count answer. */
let inbox: NotifyModel[];
let failList = false;
let failRead = false;
let list: jest.SpyInstance;
let read: jest.SpyInstance;
let unreadCount: jest.SpyInstance;

/**
 * `extra` is spread last, so it can override the defaults as well as add fields such as `url`.
 */
function message(id: number, readStatus: number, extra: Partial<NotifyModel> = {}): NotifyModel {
  return new NotifyModel({ id, title: `Notice ${id}`, content: `Body ${id}`, readStatus, ...extra });
}

function pageOf(records: NotifyModel[], total: number): BaseResponseListModel<NotifyModel> {
  const answer = new BaseResponseListModel<NotifyModel>();
  // Copies, as a real answer would be. If the list shared objects with `inbox`, the read call
  // would clear the list's dot by itself and the cases could not tell whether the logic did it.
  answer.records = records.map((m) => new NotifyModel({ ...m }));
  answer.total = total;
  return answer;
}

function openInbox(): NotifyLogic {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [
      { name: '/root', page, binding: new ShellBinding() },
      { name: '/notify', page, binding: new NotifyBinding() },
      { name: '/notify_detail', page, binding: new NotifyDetailBinding() },
    ],
    initialRoute: '/root',
  });
  // "/root" must be open first, since its binding supplies the provider that the inbox needs.
  void Nav.toNamed('/notify');
  return NotifyLogic.instance;
}

/**
 * Lets up to 20 rounds of promise callbacks run without using a timer; a longer chain of awaits
 * would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  analytics.__reset();
  firebase.__reset();
  firebase.__createDefaultApp();
  failList = false;
  failRead = false;
  inbox = [message(3, 1, { url: 'https://static.test/contest.png' }), message(2, 0), message(1, 0)];
  // Spied on the prototype, so the instance that `ShellBinding` creates later is covered too.
  list = jest.spyOn(NotifyProvider.prototype, 'getNotifyList').mockImplementation(async (p: number) => {
    if (failList) return null;
    // Pages count from 1 with 20 records each: page 2 of 45 messages is `slice(20, 40)`, while
    // `total` stays 45.
    return pageOf(inbox.slice((p - 1) * 20, p * 20), inbox.length);
  });
  read = jest.spyOn(NotifyProvider.prototype, 'getNotifyDetail').mockImplementation(async (id: number | null) => {
    const found = inbox.find((m) => m.id === id);
    // A failed read returns before the state changes, so the message stays unread on the server
    // side as well.
    if (failRead || !found) return null;
    found.readStatus = 0;
    return new NotifyModel({ ...found });
  });
  unreadCount = jest
    .spyOn(NotifyProvider.prototype, 'getNotifyReadState')
    .mockImplementation(async () => inbox.filter((m) => m.readStatus === 1).length);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The loading store is shared by all cases; a busy state left by one would show up in the next.
  loadingStore.hide();
});

describe('NotifyLogic', () => {
  it('a refresh loads page 1 as the server orders it', async () => {
    const logic = openInbox();
    logic.onRefresh();
    await flush();
    expect(list).toHaveBeenCalledWith(1);
    expect(logic.loaderState).toBe(LoaderState.succeed);
    expect(logic.items.map((m) => [m.id, m.readStatus])).toEqual([
      [3, 1],
      [2, 0],
      [1, 0],
    ]);
  });

  it.each([
    ['an empty inbox', LoaderState.noData, () => (inbox = [])],
    ['a failed call', LoaderState.error, () => (failList = true)],
  ])('%s: the list state is %s', async (_label, state, arrange) => {
    const logic = openInbox();
    // Runs after the inbox is open but before the refresh, which is early enough because the mocks
    // read these variables when called.
    arrange();
    logic.onRefresh();
    await flush();
    expect(logic.loaderState).toBe(state);
  });

  it('loads further pages and, when one fails, shows the error view and keeps the page number', async () => {
    // 45 messages make pages of 20, 20 and 5, so after page 2 the list holds 40 and a third page
    // is still due. That third request is the one made to fail.
    inbox = Array.from({ length: 45 }, (_, i) => message(100 - i, 0));
    const logic = openInbox();
    logic.onRefresh();
    await flush();
    logic.successLoadOnLoading();
    await flush();
    expect([logic.page, logic.items.length]).toEqual([2, 40]);
    failList = true;
    logic.successLoadOnLoading();
    await flush();
    expect([logic.page, logic.items.length, logic.loaderState]).toEqual([2, 40, LoaderState.error]);
  });

  it('a tap logs "vexa_notify_detail" and opens the detail with the message', async () => {
    const logic = openInbox();
    logic.onRefresh();
    await flush();
    logic.clickNotify(logic.items[0]);
    expect(analytics.__events().map((e) => e.name)).toEqual(['vexa_notify_detail']);
    const top = Nav.entries[Nav.entries.length - 1];
    expect(top.name).toBe('/notify_detail');
    expect(top.args).toEqual({ model: logic.items[0] });
  });
});

describe('reading a message', () => {
  // Opens the first message, the only unread one, and stops before `markReady`, so its fetch has
  // not started. The unread count is loaded first so that the shell's dot is on beforehand.
  async function openUnread(): Promise<{ inboxLogic: NotifyLogic; detail: NotifyDetailLogic; root: RootLogic }> {
    const inboxLogic = openInbox();
    const root = RootLogic.instance;
    await root.getNotifyState();
    inboxLogic.onRefresh();
    await flush();
    inboxLogic.clickNotify(inboxLogic.items[0]);
    return { inboxLogic, detail: Deps.find(NotifyDetailLogic), root };
  }

  it('shows the passed message at once, then the fetched copy; the inbox dot and the shell dot both go', async () => {
    const { inboxLogic, detail, root } = await openUnread();
    expect(root.hasUnread).toBe(true);
    expect(detail.model?.title).toBe('Notice 3');
    const shellDot = jest.fn();
    // Listens under the dot's own id, whereas the inbox listener below has no id and hears the
    // list's general update.
    root.addListener(shellDot, unreadId);
    const inboxRebuilt = jest.fn();
    inboxLogic.addListener(inboxRebuilt);

    detail.markReady();
    expect(loadingStore.current.kind).toBe('busy');
    await flush();

    expect(read).toHaveBeenCalledWith(3);
    expect(loadingStore.current.kind).toBe('hidden');
    expect(detail.model?.readStatus).toBe(0);
    // The list started as 1, 0, 0. The first entry changes only because the detail hands the
    // fetched read state back to the inbox.
    expect(inboxLogic.items.map((m) => m.readStatus)).toEqual([0, 0, 0]);
    expect(inboxRebuilt).toHaveBeenCalled();
    expect(root.hasUnread).toBe(false);
    expect(shellDot).toHaveBeenCalled();
  });

  it('a failed fetch keeps the passed message, the dot in the list, and asks for no unread count', async () => {
    const { inboxLogic, detail } = await openUnread();
    failRead = true;
    // Forgets the count already requested by `openUnread`, so the check below sees only calls made
    // after the failed fetch.
    unreadCount.mockClear();
    detail.markReady();
    await flush();
    expect(detail.model?.readStatus).toBe(1);
    expect(inboxLogic.items[0].readStatus).toBe(1);
    expect(unreadCount).not.toHaveBeenCalled();
    expect(loadingStore.current.kind).toBe('hidden');
  });

  it('when the inbox is gone the detail closes itself after the fetch', async () => {
    const { detail } = await openUnread();
    // Removes the logic from the container but leaves "/notify" on the route stack, so only the
    // detail entry should disappear.
    Deps.delete(NotifyLogic);
    detail.markReady();
    await flush();
    expect(Nav.pageNames).toEqual(['/root', '/notify']);
  });

  it.each([
    ['https://static.test/a.png', 'https://static.test/a.png'],
    ['http://static.test/a.png', null],
    ['/storage/a.png', null],
    ['assets/images/back.png', null],
    ['httpsassets/images/back.png', null],
    [' https://static.test/a.png', null],
    ['', null],
    [null, null],
  ])('the picture %j shows as %j', (url, shown) => {
    expect(shownPictureUrl(new NotifyModel({ url }))).toBe(shown);
  });
});
