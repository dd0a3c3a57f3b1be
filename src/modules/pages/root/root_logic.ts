import { Controller, Deps, Nav, Rx } from '../../../framework';
import { OnceData } from '../../../common/singleton/once_data';
import { AppExit } from '../../../common/third_party/app_exit';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { FirebaseMessageManage } from '../../../common/third_party/firebase_message_manage';
import { IpLocationManage } from '../../../common/third_party/ip_location_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { AppEvents, eventBus } from '../../../common/utils/event_factory';
import { CheckVersionWidget } from '../../../common/widget/check_version_widget';
import { ShowBottomSheetWidget } from '../../../common/widget/show_bottom_sheet_widget';
import type { SuggestionModel } from '../../models/detection';
import type { UserModel } from '../../models/user';
import type { NotifyProvider } from '../../network/notify_provider';
import { UserInfoProvider } from '../../network/user_info_provider';
import { scanListRefresh } from '../scan/scan_list_refresh';
import { showActivityHint } from './activity_hint_dialog';
import {
  contestHintDelayMs,
  contestHintDue,
  maxTokenAttempts,
  pushStartDelayMs,
  refreshPeriodMs,
  userRetryPausesMs,
} from './root_rules';

/** Rebuild id of the floating notification button. */
export const unreadId = 'Unread';

export const quitText = 'Do you want to quit Quorvana?';

/** Refreshed push tokens go to whichever shell is open; none open, they are dropped. */
function forwardRefreshedToken(newToken: string): void {
  const shell = Deps.maybeFind(RootLogic);
  if (shell) void shell.updateDeviceToken({ newToken });
}

/** The shell's controller: the current user, the unread dot, the tabs and the start-up services. */
export class RootLogic extends Controller {
  /** The shell registered in the container (throws when none is). */
  static get instance(): RootLogic {
    return Deps.find(RootLogic);
  }

  /** Index of the shown tab; the shell opens on "Outfit". */
  readonly currentTab = new Rx(0);
  hasUnread = false;

  private refreshTimer: ReturnType<typeof setInterval> | null = null;
  private tokenAttempts = 0;
  /** Waits that must not outlive the shell (retry pauses, the pop-up delay); each resolves early on close. */
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(private readonly notifyProvider: NotifyProvider) {
    super();
  }

  override onInit(): void {
    eventBus.add(AppEvents.updateUserData, this._updateUserData);
    FirebaseMessageManage.setTokenReceiver(forwardRefreshedToken);
  }

  override onReady(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_login_start');
    this._getInfo();
  }

  override onClose(): void {
    eventBus.remove(AppEvents.updateUserData, this._updateUserData);
    this.closeTimer();
    this.waits.forEach((resolve, timer) => {
      clearTimeout(timer);
      resolve();
    });
    this.waits.clear();
  }

  /** The start steps, side by side. */
  _getInfo(): void {
    void this.updateDeviceToken();
    void this.getUserInfo({ isShow: true });
    void CheckVersionWidget.checkUpdate();
    void this.getNotifyState();
    void this.wait(pushStartDelayMs).then(() => {
      if (!this.isClosed) FirebaseMessageManage.getInstance().catch((error: unknown) => Log.e(error));
    });
    IpLocationManage.getInstance().catch((error: unknown) => Log.e(error));
  }

  /**
   * Loads the current user, with the loading overlay when `isShow`. A load
   * that brings no user is retried a few times with growing pauses, and
   * never once the shell is closed (after "8401" or a sign-out).
   */
  async getUserInfo({ isShow = false }: { isShow?: boolean } = {}): Promise<void> {
    for (let retry = 0; ; retry++) {
      if (this.isClosed) return;
      const user = await this.loadUser(isShow);
      if (this.isClosed) return;
      if (user !== null) {
        this.takeUser(user, isShow);
        return;
      }
      if (retry >= userRetryPausesMs.length) return;
      await this.wait(userRetryPausesMs[retry]);
    }
  }

  private async loadUser(isShow: boolean): Promise<UserModel | null> {
    if (isShow) await Loading.show();
    // Without a registered client there is no user to load.
    const user = (await Deps.maybeFind(UserInfoProvider)?.getUserInfo()) ?? null;
    if (isShow) await Loading.dismiss();
    return user;
  }

  private takeUser(user: UserModel, isShow: boolean): void {
    OnceData.userModel = user;
    this.update();
    if (!isShow) return;
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_login_success_start');
    void this.wait(contestHintDelayMs).then(() => {
      if (!this.isClosed && contestHintDue(OnceData.isActivityHint(), user)) this._resultPop();
    });
  }

  private readonly _updateUserData = (): void => {
    void this.getUserInfo();
  };

  /** The daily contest pop-up; the day counts as soon as it is shown. */
  _resultPop(): void {
    void OnceData.saveTimestamp();
    showActivityHint((closeDialog) => this._goResultPage(closeDialog));
  }

  _goResultPage(closeDialog: () => void): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_pop');
    FVibrationManage.vibrate();
    closeDialog();
    void Nav.toNamed('/activity');
  }

  /**
   * Uploads the push device token: at most three attempts for this shell,
   * refresh reports included. A new attempt follows when no token could be
   * had or the upload did not succeed (the client gives false for both a
   * failed call and a refusal).
   */
  async updateDeviceToken({ newToken }: { newToken?: string } = {}): Promise<void> {
    let given = newToken ?? '';
    while (!this.isClosed) {
      this.tokenAttempts += 1;
      if (this.tokenAttempts > maxTokenAttempts) return;
      let token = given;
      given = '';
      if (token === '') {
        token = await FirebaseMessageManage.getDeviceToken();
        Log.d(token === '' ? 'no push device token yet' : 'push device token obtained');
      }
      if (token === '') continue;
      if (await this.notifyProvider.goUpdateDeviceToken(token)) return;
    }
  }

  /** Reloads the unread dot. */
  async getNotifyState(): Promise<void> {
    // A failed count is 0: no dot.
    this.hasUnread = (await this.notifyProvider.getNotifyReadState()) >= 1;
    if (!this.isClosed) this.update([unreadId]);
  }

  /** The scan tab's 10 s refresh while an advice is pending; one timer at most. */
  startTimer(): void {
    if (this.refreshTimer !== null) return;
    this.refreshTimer = setInterval(() => this._refreshScanList(), refreshPeriodMs);
  }

  closeTimer(): void {
    if (this.refreshTimer === null) return;
    clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  }

  get isTimerRunning(): boolean {
    return this.refreshTimer !== null;
  }

  /** One tick: the scan tab reloads its list without the overlay. */
  _refreshScanList(): void {
    // A tick before the scan tab was ever built has nothing to ask.
    scanListRefresh.reload?.();
  }

  /** Resolves once the sheet is open (its code is fetched at the first opening). */
  showSuggestionWidget(model: SuggestionModel): Promise<void> {
    return ShowBottomSheetWidget.showSuggestionWidget(model);
  }

  handlePageChanged = (index: number): void => {
    if (index === this.currentTab.value) return;
    FVibrationManage.vibrate();
    this.currentTab.value = index;
  };

  skipNotify(): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_notify');
    FVibrationManage.vibrate();
    void Nav.toNamed('/notify');
  }

  /** The system back button on the shell asks before quitting. */
  onBackPressed = (): void => {
    CustomDialog.getDialog(quitText, () => AppExit.exit());
  };

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}
