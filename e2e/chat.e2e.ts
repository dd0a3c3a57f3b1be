/**
 * The coach chat. No page of the app opens "/chat", so these tests serve a
 * development build made with EXPO_PUBLIC_DEV_OPEN_ROUTE=/chat, which opens
 * the route by its name over the shell once the shell shows (E2E_CHAT_DIST
 * names a prepared one; otherwise it is built into dist-open-chat/).
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { screenshotAndAudit } from './axe';
import { ensureWebBuild, open, root, type Session, settled, signIn, waitFor } from './harness';

const chatDist = process.env.E2E_CHAT_DIST ? path.resolve(process.env.E2E_CHAT_DIST) : path.join(root, 'dist-open-chat');

let s: Session | null = null;

before(() => ensureWebBuild(chatDist, { EXPO_PUBLIC_DEV_OPEN_ROUTE: '/chat' }));

afterEach(async () => {
  await s?.close();
  s = null;
});

/** User 1 signed in (no contest pop-up); the build opens the chat over the shell. */
async function startOnChat(): Promise<{ session: Session; chat: Locator }> {
  s = await open({ dist: chatDist });
  const session = s;
  await signIn(session, { readyTestId: 'chat-page' });
  const chat = session.page.getByTestId('chat-page');
  return { session, chat };
}

async function sendEnabled(chat: Locator): Promise<boolean> {
  return (await chat.getByTestId('chat-send').getAttribute('aria-disabled')) !== 'true';
}

function bubbles(chat: Locator, who: 'user' | 'coach'): Locator {
  return chat.getByTestId(`chat-bubble-${who}`);
}

async function send(page: Page, chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chat-input').fill(text);
  await chat.getByTestId('chat-send').click();
}

test('opened by its name, the chat is empty, then answers a question from the server', async () => {
  const { session, chat } = await startOnChat();
  const { page } = session;
  assert.equal(await chat.getByText('Feel free to ask me anything you\u2019d like!').isVisible(), true);

  // Without a topic there is no canned exchange; sending opens after about 1.3 s.
  const openedAt = Date.now();
  await waitFor(() => sendEnabled(chat), 'sending enabled');
  assert.ok(Date.now() - openedAt <= 3_000);
  assert.equal(await bubbles(chat, 'user').count(), 0);
  assert.equal(await bubbles(chat, 'coach').count(), 0);
  await screenshotAndAudit(page, 'chat-empty');

  // Enter adds a line and sends nothing; the field grows to four lines, then scrolls.
  const input = chat.getByTestId('chat-input');
  const oneLine = (await input.boundingBox())!.height;
  await input.click();
  await page.keyboard.type('one');
  const heights: number[] = [];
  for (const line of ['two', 'three', 'four', 'five']) {
    await page.keyboard.press('Enter');
    await page.keyboard.type(line);
    heights.push((await input.boundingBox())!.height);
  }
  assert.equal(await input.inputValue(), 'one\ntwo\nthree\nfour\nfive');
  assert.equal(session.server.state.chats.turnsOf(1).length, 0);
  assert.ok(heights[0] > oneLine && heights[1] > heights[0] && heights[2] > heights[1], `grows: ${heights.join(', ')}`);
  assert.equal(heights[3], heights[2], 'stops growing at four lines');
  await input.fill('');

  await send(page, chat, 'How can I get clear skin?');
  await bubbles(chat, 'user').first().waitFor({ state: 'visible' });
  assert.equal(await bubbles(chat, 'user').first().innerText(), 'How can I get clear skin?');
  assert.equal(await chat.getByTestId('chat-input').inputValue(), '');
  await bubbles(chat, 'coach').first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.match(await bubbles(chat, 'coach').first().innerText(), /sunscreen/);
  await waitFor(() => sendEnabled(chat), 'sending enabled again');

  await send(page, chat, 'And my jawline?');
  await waitFor(async () => (await bubbles(chat, 'coach').count()) === 2, 'the second answer');
  assert.match(await bubbles(chat, 'coach').nth(1).innerText(), /jawline/i);
  // The first request of the page opens the conversation, the next one continues it.
  assert.deepEqual(
    session.server.state.chats.turnsOf(1).map((t) => [t.msg, t.newType]),
    [
      ['How can I get clear skin?', 1],
      ['And my jawline?', 0],
    ],
  );
  await settled(bubbles(chat, 'coach').nth(1), 'the second answer');
  await screenshotAndAudit(page, 'chat-answered');
  assert.deepEqual(session.errors, []);
});

test('a failed answer adds no bubble, says so and lets the user send again', async () => {
  const { session, chat } = await startOnChat();
  const { page } = session;
  await waitFor(() => sendEnabled(chat), 'sending enabled');

  session.server.faults.add({ path: '/v1/ai/chat', kind: '500', times: 1 });
  await send(page, chat, 'Hello?');
  await page.getByText('The coach could not answer. Please try again.', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await screenshotAndAudit(page, 'chat-failed');
  assert.equal(await bubbles(chat, 'user').count(), 1);
  assert.equal(await bubbles(chat, 'coach').count(), 0);
  await waitFor(() => sendEnabled(chat), 'sending enabled after the failure');

  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
  await send(page, chat, 'Hello again');
  await bubbles(chat, 'coach').first().waitFor({ state: 'visible', timeout: 10_000 });
  assert.equal(await bubbles(chat, 'user').count(), 2);

  // Back to the shell the chat was opened over.
  await chat.getByTestId('app-bar-back').click();
  await chat.waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('root-page').isVisible());
  assert.deepEqual(session.errors, []);
});
