/*
 * Checks the form that sends a title and a content: the input rules of both fields, the counter on
 * the page, and the outcomes of sending. The input rules are called as plain functions with the
 * previous and the typed text. The other tests open the route above the console menu and drive the
 * logic or the rendered field, with the client's send call stubbed to succeed unless a test
 * changes its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav, RouteScope, Snackbar } from '../../../framework';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckPublicPusLogic, contentInput, sendFailedMessage, sendFailedTitle, titleInput } from './check_public_pus_logic';

preloadRoutes();

const settle = () =>
  act(async () => {
    // Several turns of the event loop are given because one finished step may queue the next.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

let send: jest.SpyInstance;
let snackbar: jest.SpyInstance;

async function openPage(): Promise<CheckPublicPusLogic> {
  await openOverConsoleMenu('/check_public_pus');
  return Deps.find(CheckPublicPusLogic);
}

beforeEach(() => {
  send = jest.spyOn(CheckProvider.prototype, 'goPublicPus').mockResolvedValue(true);
  // The spy has no replacement, so the real show still runs; that is why a test can also read
  // Snackbar.current.
  snackbar = jest.spyOn(Snackbar, 'show');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The snack bar and the loading state are shared by all tests here, so both are cleared before
  // the next one starts.
  Snackbar.close();
  loadingStore.hide();
});

/**
 * One character to a reader but two UTF-16 units, so a limit based on length would count it twice.
 */
const smile = '\u{1F600}';

describe('the fields', () => {
  // The "a" before 60 emoji makes 121 units but 61 characters. A cut at 100 units would fall
  // inside a pair, since "a" and 49 emoji fill 99. In the last case a full title gets a Z in the
  // middle: cutting the end would lose a y, so the previous text is kept instead.
  it.each([
    ['leading blanks and line breaks go', '', ' \n\t Sale today', 'Sale today'],
    ['blanks alone leave nothing', '', '   \n ', ''],
    ['inner and trailing blanks stay', 'Two  words', 'Two  words \n', 'Two  words \n'],
    ['a long paste stops at 100', '', 'x'.repeat(150), 'x'.repeat(100)],
    ['the limit counts after the leading blanks', '', `  ${'y'.repeat(100)}`, 'y'.repeat(100)],
    ['"a" and 60 emoji are 61 characters', '', `a${smile.repeat(60)}`, `a${smile.repeat(60)}`],
    ['a paste of emoji stops at 100 whole ones', '', smile.repeat(120), smile.repeat(100)],
    ['a key in the middle of a full title is refused', 'y'.repeat(100), `${'y'.repeat(50)}Z${'y'.repeat(50)}`, 'y'.repeat(100)],
  ])('title: %s', (_label, previous, typed, kept) => {
    expect(titleInput(previous, typed)).toBe(kept);
  });

  // In the last case 198 characters leave room for 2 of the 5 pasted emoji. The paste itself is
  // shortened, and the 99 characters after the cursor survive. Unlike the title, the content keeps
  // its leading blanks.
  it.each([
    ['blanks alone stay', '', '   ', '   '],
    ['leading blanks stay', '', '  hi', '  hi'],
    ['a long paste stops at 200', '', 'z'.repeat(201), 'z'.repeat(200)],
    ['a paste into a nearly full content keeps what fits of it, and the end', 'z'.repeat(198), `${'z'.repeat(99)}${smile.repeat(5)}${'z'.repeat(99)}`, `${'z'.repeat(99)}${smile.repeat(2)}${'z'.repeat(99)}`],
  ])('content: %s', (_label, previous, typed, kept) => {
    expect(contentInput(previous, typed)).toBe(kept);
  });
});

describe('the title field on the page', () => {
  async function renderPage(): Promise<CheckPublicPusLogic> {
    const logic = await openPage();
    // The route just opened is the last entry; its own page is rendered inside a scope with that
    // entry's key and name, and with fixed screen metrics.
    const entry = Nav.entries[Nav.entries.length - 1];
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RouteScope.Provider value={{ key: entry.key, name: entry.name }}>{entry.definition!.page!()}</RouteScope.Provider>
      </SafeAreaProvider>,
    );
    return logic;
  }

  it('counts characters, and a key pressed in the middle of a full title changes nothing', async () => {
    const logic = await renderPage();
    // 99 letters and one emoji are 100 characters but 101 units, so the counter only reads 100/100
    // when it counts characters.
    const full = `${'y'.repeat(99)}${smile}`;
    fireEvent.changeText(screen.getByTestId('pus-title'), full);
    expect(screen.getByTestId('pus-title-counter')).toHaveTextContent('100/100');

    // 50 + 1 + 49 + 1 makes 101 characters, one over the limit.
    fireEvent.changeText(screen.getByTestId('pus-title'), `${'y'.repeat(50)}Z${'y'.repeat(49)}${smile}`);
    expect(logic.title.value).toBe(full);
    // The field must show the stored text again, not the refused one, so its value is checked as
    // well as the logic's.
    expect(screen.getByTestId('pus-title').props.value).toBe(full);
    expect(screen.getByTestId('pus-title-counter')).toHaveTextContent('100/100');
  });
});

describe('"Send"', () => {
  // The third case ends up like the second: the title drops leading blanks, so three blanks are
  // stored as an empty text.
  it.each([
    ['an empty content', 'Title', ''],
    ['an empty title', '', 'Body'],
    ['a title of blanks only', '   ', 'Body'],
  ])('with %s does nothing at all', async (_label, title, content) => {
    const logic = await openPage();
    logic.changeTitle(title);
    logic.changeContent(content);
    await act(() => logic.clickPublicPus());
    expect(send).not.toHaveBeenCalled();
    expect(loadingStore.current.kind).toBe('hidden');
    expect(snackbar).not.toHaveBeenCalled();
  });

  it('sends both texts untrimmed and closes on success, without a message', async () => {
    const logic = await openPage();
    logic.changeTitle('News ');
    // Blanks alone count as a content, since only an empty text blocks sending; the title's
    // trailing blank is kept too.
    logic.changeContent('   ');
    await act(() => logic.clickPublicPus());
    await settle();
    expect(send).toHaveBeenCalledWith('News ', '   ');
    expect(Nav.pageNames).toEqual(['/root', '/check']);
    expect(snackbar).not.toHaveBeenCalled();
    expect(loadingStore.current.kind).toBe('hidden');

    // A second visit starts empty.
    await act(async () => {
      void Nav.toNamed('/check_public_pus');
      await new Promise((r) => setTimeout(r, 0));
    });
    // The logic is looked up again after the page was closed and reopened, so the check covers the
    // new visit rather than the old object.
    const again = Deps.find(CheckPublicPusLogic);
    expect([again.title.value, again.content.value]).toEqual(['', '']);
  });

  // false and null must end the same way: only a true answer closes the page.
  it.each([
    ['a refusal', false],
    ['no answer', null],
  ])('%s: the snack bar, the page and both texts stay', async (_label, answer) => {
    send.mockResolvedValue(answer);
    const logic = await openPage();
    logic.changeTitle('News');
    logic.changeContent('Body');
    await act(() => logic.clickPublicPus());
    expect(snackbar).toHaveBeenCalledWith(sendFailedTitle, sendFailedMessage);
    // The literal texts pin what the user sees; comparing with the exported constants alone would
    // pass even if those changed.
    expect(Snackbar.current).toMatchObject({ title: '提示', message: '发布失败' });
    expect(Nav.pageNames).toEqual(['/root', '/check', '/check_public_pus']);
    expect([logic.title.value, logic.content.value]).toEqual(['News', 'Body']);
    expect(loadingStore.current.kind).toBe('hidden');
  });
});
