/**
 * @jest-environment node
 *
 * The coach chat client against the stand-in server.
 */
import type { FakeServer } from '../../../fake-server/server';
import { withStandInServer } from './testing/stand_in_server';
import { API } from '../../common/http/http_config';
import { fallbackAnswer } from '../../../fake-server/chats';
import { OnceData } from '../../common/singleton/once_data';
import { Deps } from '../../framework';
import { AiChatProvider } from './ai_chat_provider';

let server: FakeServer;
let chat: AiChatProvider;
let removeToken: jest.SpyInstance;

const standIn = withStandInServer();
beforeEach(() => {
  server = standIn.current;
});

beforeEach(() => {
  removeToken = jest.spyOn(OnceData, 'removeToken').mockResolvedValue(undefined);
  jest.spyOn(OnceData, 'getToken').mockReturnValue(server.state.issueSession(1));
  chat = Deps.put(AiChatProvider, () => new AiChatProvider());
});

afterEach(() => {
  Deps.delete(AiChatProvider, undefined, { force: true });
  jest.restoreAllMocks();
});

function answerWith(body: string): void {
  server.faults.add({ path: '/v1/ai/chat', kind: 'body', body });
}

test('posts {"newType", "type": 0, "msg"} in that order, the message as typed', async () => {
  const sent: unknown[] = [];
  const client = await chat['http']();
  client.interceptors.request.use((config) => {
    sent.push(config.data);
    return config;
  });

  const answer = await chat.aiChatMessage('  How do I fix my skin?\n', 1);

  expect(sent).toEqual(['{"newType":1,"type":0,"msg":"  How do I fix my skin?\\n"}']);
  expect(server.state.requests.at(-1)).toMatchObject({ method: 'POST', path: '/v1/ai/chat' });
  expect(answer).toMatch(/sunscreen/);
  expect(server.state.chats.turnsOf(1)).toEqual([{ msg: '  How do I fix my skin?\n', newType: 1, answer }]);
});

test('the stand-in coach keeps a conversation until "newType" 1 starts another', async () => {
  await chat.aiChatMessage('jawline tips?', 1);
  await chat.aiChatMessage('and something else', 0);
  expect(server.state.chats.turnsOf(1).map((t) => [t.newType, t.answer === fallbackAnswer])).toEqual([
    [1, false],
    [0, true],
  ]);
  await chat.aiChatMessage('muscle', 1);
  expect(server.state.chats.turnsOf(1)).toHaveLength(1);
});

describe('answers', () => {
  test.each([
    { label: 'a text', body: '{"code":"8200","msg":"ok","data":"Drink water."}', expected: 'Drink water.' },
    { label: 'no "data"', body: '{"code":"8200","msg":"ok"}', expected: '' },
    { label: '"data": null', body: '{"code":"8200","msg":"ok","data":null}', expected: '' },
    { label: '"data" a number', body: '{"code":"8200","msg":"ok","data":42}', expected: null },
    { label: '"data" an object', body: '{"code":"8200","msg":"ok","data":{"text":"hi"}}', expected: null },
    { label: 'a refusal', body: '{"code":"8500","msg":"busy","data":"ignored"}', expected: null },
    { label: 'not an envelope', body: '"just a text"', expected: null },
  ])('$label gives $expected', async ({ body, expected }) => {
    answerWith(body);
    await expect(chat.aiChatMessage('hello', 0)).resolves.toBe(expected);
  });

  test.each([
    ['a server error page', '500' as const],
    ['an HTML page', 'non-json' as const],
  ])('%s gives null', async (_label, kind) => {
    server.faults.add({ path: '/v1/ai/chat', kind });
    await expect(chat.aiChatMessage('hello', 0)).resolves.toBeNull();
  });

  test('an unreachable server gives null', async () => {
    jest.spyOn(API, 'baseApi', 'get').mockReturnValue('http://127.0.0.1:9');
    const offline = new AiChatProvider();
    offline.onInit();
    await expect(offline.aiChatMessage('hello', 0)).resolves.toBeNull();
  });

  test('"8401" gives null and signs the user out', async () => {
    server.faults.add({ path: '/v1/ai/chat', kind: '8401' });
    await expect(chat.aiChatMessage('hello', 0)).resolves.toBeNull();
    expect(removeToken).toHaveBeenCalled();
  });

  test('the stand-in server refuses a blank message and an unknown "newType"', async () => {
    await expect(chat.aiChatMessage('   ', 0)).resolves.toBeNull();
    await expect(chat.aiChatMessage('hi', 2)).resolves.toBeNull();
    expect(server.state.chats.turnsOf(1)).toEqual([]);
  });
});
