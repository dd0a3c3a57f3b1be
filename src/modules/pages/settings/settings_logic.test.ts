/*
 * Checks the settings tab's logic: which rows it offers, what each action id does, and how account
 * deletion ends. `openTab` builds a fresh container and navigator and registers the logic under
 * the shell's route, so the tests can also see it closed with that route. Native modules are
 * mocked, and outcomes are read from logged events, the navigator's entries, the loading store and
 * the saved token. Each test starts signed in with the token "session-1" and a deletion request
 * that succeeds.
 */
import { createElement } from 'react';
import * as Analytics from '@react-native-firebase/analytics';
import * as FirebaseApp from '@react-native-firebase/app';
import * as StoreReview from 'expo-store-review';

import type { AnalyticsMock } from '../../../../__mocks__/@react-native-firebase/analytics';
import type { FirebaseAppMock } from '../../../../__mocks__/@react-native-firebase/app';
import type { StoreReviewMock } from '../../../../__mocks__/expo-store-review';
import { Deps, Nav } from '../../../framework';
import { AppConfig } from '../../../common/config/app_config';
import { OnceData } from '../../../common/singleton/once_data';
import { FReview } from '../../../common/third_party/f_review';
import { FShare } from '../../../common/third_party/f_share';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { loadingStore } from '../../../common/third_party/loading/loading_store';
import { SpUtil } from '../../../common/third_party/sp_util';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { CheckVersionProvider } from '../../network/check_version_provider';
import { SettingsLogic } from './settings_logic';

/**
 * The casts expose the control helpers of the mocks, such as `__reset` and `__events`, which the
 * real modules' types lack.
 */
const analytics = Analytics as unknown as AnalyticsMock;
const firebase = FirebaseApp as unknown as FirebaseAppMock;
const review = StoreReview as unknown as StoreReviewMock;

const page = () => createElement('View');
const routes = ['/root', '/login', '/feedback', '/web_view'].map((name) => ({ name, page }));

/**
 * A zero timeout fires only after the queued microtasks have drained, so the number of awaits in
 * the tested chain does not matter.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let logout: jest.SpyInstance;
let vibrate: jest.SpyInstance;

/**
 * Ownership by the root route ties the logic's life to that entry: once "/login" replaces the
 * stack, the logic is closed, which the deletion test relies on.
 */
function openTab(): SettingsLogic {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes, initialRoute: '/root' });
  Deps.put(CheckVersionProvider, () => new CheckVersionProvider());
  // As the tab page does: owned by the shell's route.
  return Deps.withOwner(Nav.entries[0].key, () => Deps.put(SettingsLogic, () => new SettingsLogic()));
}

function titles(logic: SettingsLogic): string[] {
  return logic.items.map((i) => i.title);
}

/**
 * Gives null while the store shows something other than a toast, so a busy indicator cannot pass
 * for a message.
 */
function toast(): { toast: string; text: string } | null {
  const state = loadingStore.current;
  return state.kind === 'toast' ? { toast: state.toast, text: state.text } : null;
}

beforeEach(async () => {
  review.__reset();
  analytics.__reset();
  firebase.__reset();
  // The reset comes first, so the default app created here is there for the test.
  firebase.__createDefaultApp();
  SpUtil.resetForRestart();
  await SpUtil.getInstance();
  // Saved after the preferences are reopened, so no earlier test's token is left in its place.
  await OnceData.saveToken('session-1');
  // This spy only counts calls, whereas the one on `logout` replaces the request with a success.
  vibrate = jest.spyOn(FVibrationManage, 'vibrate');
  logout = jest.spyOn(CheckVersionProvider.prototype, 'logout').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  loadingStore.hide();
});

describe('SettingsLogic rows', () => {
  it('start as "Share App" and "Feedback" before the store has answered', async () => {
    const logic = openTab();
    // `markReady` has not been called, so these rows come from `onInit` alone, which assumes no
    // store review.
    expect(titles(logic)).toEqual(['Share App', 'Feedback']);
    expect(logic.items.map((i) => [i.icon, i.type])).toEqual([
      ['assets/images/settings_share.png', 1],
      ['assets/images/feedback.png', 4],
    ]);
  });

  // A failing check must end like an unavailable one: two rows, and still a rebuild.
  it.each([
    ['available', true, ['Share App', 'Rate App', 'Feedback']],
    ['unavailable', false, ['Share App', 'Feedback']],
    ['failing', new Error('no store'), ['Share App', 'Feedback']],
  ])('with the store review %s after ready', async (_label, answer, expected) => {
    review.__setAvailable(answer);
    const logic = openTab();
    const rebuilt = jest.fn();
    // Added before `markReady`, so the update that follows the store's answer is not missed.
    logic.addListener(rebuilt);
    // Nothing is rendered here, so the test triggers `onReady` itself. That starts the store check
    // without returning its promise, hence the flush.
    logic.markReady();
    await flush();
    expect(titles(logic)).toEqual(expected);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('"Rate App" sits between the other two and opens the store listing', async () => {
    const logic = openTab();
    // Awaited directly, without `markReady`; the mock's state after its reset counts as available.
    await logic.isGoogleStore();
    const rate = logic.items[1];
    expect(rate).toMatchObject({ title: 'Rate App', icon: 'assets/images/review.png', type: 2 });
    // Replaced so that no store listing is opened; the call count is enough.
    const listing = jest.spyOn(FReview, 'goAppStoreReview').mockImplementation(() => undefined);
    logic.actionWithIndex(rate.type);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(analytics.__events().map((e) => e.name)).toEqual(['vexa_setting_rate']);
  });
});

describe('SettingsLogic.actionWithIndex', () => {
  it('"Share App" vibrates, logs and shares the store link', async () => {
    const logic = openTab();
    const share = jest.spyOn(FShare, 'shareUrl').mockImplementation(() => undefined);
    logic.actionWithIndex(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledTimes(1);
    expect(analytics.__events().map((e) => e.name)).toEqual(['vexa_setting_share']);
  });

  it('"Feedback" opens the form', async () => {
    const logic = openTab();
    // 4 is the feedback action's id; the tap pushes the form above the root page.
    logic.actionWithIndex(4);
    expect(Nav.pageNames).toEqual(['/root', '/feedback']);
    expect(analytics.__events().map((e) => e.name)).toEqual(['vexa_setting_feedback']);
  });

  it.each([
    [6, 'Privacy Policy', '/privacy-policy', 'vexa_setting_policy'],
    [7, 'Terms of Use', '/terms-of-use-agreement', 'vexa_setting_terms'],
  ])('link %d opens the web view titled "%s" on the legal site', async (id, title, path, event) => {
    const logic = openTab();
    logic.actionWithIndex(id);
    const top = Nav.entries[Nav.entries.length - 1];
    expect(top.name).toBe('/web_view');
    // Site and path are joined without a separator, so the path has to bring its leading slash.
    expect(top.args).toEqual({ title, urlAddress: `${AppConfig.legalSite}${path}` });
    expect(analytics.__events().map((e) => e.name)).toEqual([event]);
  });

  // These ids have no entry in the event table: 0 and 8 lie outside its range, and 3 is the gap
  // between rating (2) and feedback (4).
  it.each([0, 3, 8])('id %d only vibrates', async (id) => {
    const logic = openTab();
    logic.actionWithIndex(id);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(analytics.__events()).toEqual([]);
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('account deletion', () => {
  // Taps the delete link, checks the dialog and returns a function that plays the "Confirm" tap.
  // The spy lets the real dialog open, so the overlay can be checked and closed.
  function askToDelete(logic: SettingsLogic): () => void {
    const dialog = jest.spyOn(CustomDialog, 'getDialog');
    logic.actionWithIndex(5);
    expect(dialog).toHaveBeenCalledWith(
      'Once you delete your account, all your personal information will be permanently lost.',
      expect.any(Function),
      { okText: 'Confirm' },
    );
    expect(Nav.isOverlayOpen).toBe(true);
    // The second argument of `getDialog` is the confirm callback, captured here because no button
    // is rendered to press.
    const onOk = dialog.mock.calls[0][1] as () => void;
    return () => {
      // Closes the dialog before the callback runs, so the deletion starts with no overlay open.
      Nav.back();
      onOk();
    };
  }

  it('"Cancel" only closes the dialog: the tap still vibrates and logs, no request goes out', async () => {
    const logic = openTab();
    askToDelete(logic);
    // Going back removes the dialog without calling the captured callback.
    Nav.back();
    await flush();
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(analytics.__events().map((e) => e.name)).toEqual(['vexa_setting_delete']);
    expect(logout).not.toHaveBeenCalled();
    expect(Nav.pageNames).toEqual(['/root']);
  });

  it('a confirmed deletion shows success, removes the stored token and leaves only "/login"', async () => {
    const logic = openTab();
    askToDelete(logic)();
    await flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ toast: 'success', text: 'Account deletion successful' });
    expect(OnceData.getToken()).toBe('');
    expect(Nav.pageNames).toEqual(['/login']);
    // Replacing the whole stack removed the root entry that owned the logic.
    expect(logic.isClosed).toBe(true);
  });

  // `arrange` runs after the tab is open. Removing the client that late still counts, as it is
  // looked up only once the deletion is confirmed.
  it.each([
    ['refused or failed (false)', () => logout.mockResolvedValue(false)],
    ['without a registered client', () => Deps.delete(CheckVersionProvider)],
  ])('%s: "Account deletion failed", still signed in on the tab', async (_label, arrange) => {
    const logic = openTab();
    arrange();
    askToDelete(logic)();
    await flush();
    expect(toast()).toEqual({ toast: 'error', text: 'Account deletion failed' });
    // The busy indicator must be gone on the failure path too, or it would cover the tab.
    expect(loadingStore.current.kind).not.toBe('busy');
    expect(OnceData.getToken()).toBe('session-1');
    expect(Nav.pageNames).toEqual(['/root']);
  });
});
