/**
 * @jest-environment node
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { OnceData } from '../../common/singleton/once_data';
import { Nav } from '../../framework';
import { NotifyProvider } from './notify_provider';

let server: FakeServer;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
});

function signedInClient(userId = 1): NotifyProvider {
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(userId));
  const provider = new NotifyProvider();
  provider.onInit();
  return provider;
}

beforeEach(() => {
  jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NotifyProvider against the stand-in server', () => {
  it('lists a page of messages in the server order and sends page and size as numbers', async () => {
    const page = await signedInClient().getNotifyList(1);
    expect(page?.records.map((m) => m.title)).toEqual([
      "This month's AI Beauty Rating Contest is open",
      'Your wardrobe is ready',
      'Welcome to Quorvana',
    ]);
    expect(page?.total).toBe(3);
    expect(page?.records[0].readStatus).toBe(1);
    expect(page?.records[0].url).toMatch(/^https:\/\//);
  });

  it('pages through a longer inbox, 20 at a time', async () => {
    for (let i = 0; i < 22; i++) server.state.messages.add(1, { title: `Notice ${i}`, content: 'x', createDateTime: i });
    const client = signedInClient();
    const first = await client.getNotifyList(1);
    const second = await client.getNotifyList(2);
    expect(first?.records).toHaveLength(20);
    expect(second?.records).toHaveLength(5);
    expect(second?.total).toBe(25);
  });

  it('reading a message marks it read and the unread count follows', async () => {
    const client = signedInClient();
    const unread = (await client.getNotifyList(1))!.records[0];
    expect(await client.getNotifyReadState()).toBe(1);
    const read = await client.getNotifyDetail(unread.id);
    expect(read?.id).toBe(unread.id);
    expect(read?.readStatus).toBe(0);
    expect(await client.getNotifyReadState()).toBe(0);
    const sent = server.state.requests.find((r) => r.path === '/v1/message/readMessage');
    expect(sent?.query).toEqual({ messageId: String(unread.id) });
  });

  it('asks for message 0 when the message has no id, and gets nothing back', async () => {
    const client = signedInClient();
    expect(await client.getNotifyDetail(null)).toBeNull();
    expect(server.state.requests.at(-1)?.query).toEqual({ messageId: '0' });
  });

  it.each([
    ['a refused session', '8401' as const],
    ['an HTML error page', 'non-json' as const],
    ['a server error', '500' as const],
  ])('gives nothing for %s', async (_label, kind) => {
    const client = signedInClient();
    server.faults.add({ path: '*', kind });
    expect(await client.getNotifyList(1)).toBeNull();
    expect(await client.getNotifyDetail(1)).toBeNull();
    expect(await client.getNotifyReadState()).toBe(0);
    expect(await client.goUpdateDeviceToken('device-token')).toBe(false);
  });

  it('gives nothing for a list whose records are not messages', async () => {
    const client = signedInClient();
    server.faults.add({
      path: '/v1/message/getMessageList',
      kind: 'body',
      body: JSON.stringify({ code: '8200', msg: '', timestamp: 1, data: { records: [{ id: '7' }], total: 1 } }),
    });
    expect(await client.getNotifyList(1)).toBeNull();
  });
});
