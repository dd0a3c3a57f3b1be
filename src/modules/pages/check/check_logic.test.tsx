import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav, OverlayHost } from '../../../framework';
import { OnceData } from '../../../common/singleton/once_data';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { SpUtil } from '../../../common/third_party/sp_util';
import { BaseResponse } from '../../network/base_response';
import { CheckProvider } from '../../network/check_provider';
import { CheckVersionProvider } from '../../network/check_version_provider';
import { CheckLogic, resetMessage, setVersionMessage } from './check_logic';
import { consoleRoutes } from './testing/console_routes';

preloadRoutes();

/** Opens the menu without waiting for it to close. */
async function menu(): Promise<CheckLogic> {
  const opened = new Promise<CheckLogic>((resolve) => {
    Deps.reset();
    Nav.reset();
    Nav.configure({ routes: consoleRoutes(), initialRoute: '/root' });
    const unsubscribe = Nav.subscribe(() => {
      if (Nav.currentRoute !== '/check') return;
      unsubscribe();
      resolve(Deps.find(CheckLogic));
    });
    void Nav.toNamed('/check');
  });
  let logic: CheckLogic | null = null;
  await act(async () => {
    logic = await opened;
  });
  return logic!;
}

function envelope(json: Record<string, unknown>): BaseResponse {
  return BaseResponse.fromJson(json);
}

function toast(): { toast: string; text: string } | null {
  const state = loadingStore.current;
  return state.kind === 'toast' ? { toast: state.toast, text: state.text } : null;
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

let truncate: jest.SpyInstance;
let setVersion: jest.SpyInstance;

beforeEach(async () => {
  SpUtil.resetForRestart();
  await SpUtil.getInstance();
  await OnceData.saveToken('admin-session');
  truncate = jest.spyOn(CheckProvider.prototype, 'truncateScores').mockResolvedValue(envelope({ code: '8200' }));
  setVersion = jest.spyOn(CheckVersionProvider.prototype, 'setVersion').mockResolvedValue(true);
  render(<OverlayHost />);
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
});

describe('the menu', () => {
  it('holds the eleven rows in their order, each with its action id and no icon', async () => {
    const logic = await menu();
    expect(logic.items.map((i) => [i.title, i.type])).toEqual([
      ['Number of Users', 1],
      ['Everyday Users', 2],
      ['Team Spirit', 9],
      ['Dress Score', 11],
      ['Outfit Record', 13],
      ['Check Feedback', 4],
      ['Set Version', 10],
      ['Public Pus', 12],
      ['Switch language', 6],
      ['Reset User', 7],
      ['Log Out', 8],
    ]);
    expect(logic.items.every((i) => i.icon === '')).toBe(true);
  });

  it('registers its client once: a second registration keeps the first', async () => {
    const logic = await menu();
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
    expect(Deps.find(CheckProvider)).toBe(logic.provider);
  });

  it.each([
    [1, '/check_user'],
    [2, '/check_everyday'],
    [9, '/check_team_photo'],
    [11, '/check_dress_score'],
    [13, '/check_outfit_record'],
    [4, '/check_feedback'],
    [6, '/language'],
    [12, '/check_public_pus'],
  ])('row %i opens %s above the menu', async (id, route) => {
    // The lists' first loads, answered with nothing.
    (['checkUserLists', 'checkEverydayUserLists', 'checkPhotoLists', 'checkDressScoreRecordList', 'checkOutfitRecordLists', 'checkFeedbackLists'] as const).forEach(
      (method) => jest.spyOn(CheckProvider.prototype, method).mockResolvedValue(null),
    );
    const logic = await menu();
    await act(async () => {
      logic.actionWithIndex(id);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root', '/check', route]);
  });

  it.each([[99], [0]])('row %i, which the menu does not hold, does nothing', async (id) => {
    const logic = await menu();
    logic.actionWithIndex(id);
    await flush();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root', '/check']);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('"Log Out" removes the token and leaves only the sign-in page, without asking the server', async () => {
    const logic = await menu();
    logic.actionWithIndex(8);
    await flush();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
    expect(OnceData.getToken()).toBe('');
    expect(truncate).not.toHaveBeenCalled();
    expect(Deps.isRegistered(CheckLogic)).toBe(false);
  });
});

describe('"Set Version"', () => {
  it('"Cancel" sends nothing', async () => {
    const logic = await menu();
    act(() => logic.actionWithIndex(10));
    expect(screen.getByText(setVersionMessage)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(Nav.isOverlayOpen).toBe(false);
    expect(setVersion).not.toHaveBeenCalled();
  });

  it.each([[true], [false]])('"OK" posts the record and shows nothing, accepted or not (%s)', async (accepted) => {
    setVersion.mockResolvedValue(accepted);
    const logic = await menu();
    act(() => logic.actionWithIndex(10));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await flush();
    expect(setVersion).toHaveBeenCalledTimes(1);
    expect(loadingStore.current.kind).toBe('hidden');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root', '/check']);
  });
});

describe('"Reset User"', () => {
  async function confirmReset(): Promise<void> {
    const logic = await menu();
    act(() => logic.actionWithIndex(7));
    expect(screen.getByText(resetMessage)).toBeTruthy();
    // Neither back nor a tap outside closes it.
    act(() => {
      Nav.handleBackPress();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(Nav.isOverlayOpen).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await flush();
  }

  it('"Cancel" sends nothing', async () => {
    const logic = await menu();
    act(() => logic.actionWithIndex(7));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await flush();
    expect(truncate).not.toHaveBeenCalled();
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it.each([
    ['with data', { code: '8200', data: true }],
    ['without data', { code: '8200' }],
  ])('an accepted reset (%s): "Success", the token gone, only the sign-in page', async (_label, json) => {
    truncate.mockResolvedValue(envelope(json));
    await confirmReset();
    expect(truncate).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ toast: 'success', text: 'Success' });
    expect(OnceData.getToken()).toBe('');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/login']);
  });

  it.each([
    ['a refusal', envelope({ code: '8403', msg: 'No permission' })],
    ['no answer', null],
  ])('%s: "Error" and the administrator stays signed in on the menu', async (_label, answer) => {
    truncate.mockResolvedValue(answer);
    await confirmReset();
    expect(toast()).toEqual({ toast: 'error', text: 'Error' });
    expect(OnceData.getToken()).toBe('admin-session');
    expect(Nav.entries.map((e) => e.name)).toEqual(['/root', '/check']);
  });
});
