/*
 * Holds the state and actions of the settings tab. The rows start without "Rate App"; once the
 * controller is ready, the store is asked whether a review is possible, and the rows are rebuilt
 * with the answer. Taps on rows and links all pass through `actionWithIndex`, which vibrates, logs
 * an event and then shares, navigates or asks to delete the account. A confirmed deletion calls
 * the server and either reports failure or drops the session and leaves for the sign-in page.
 */
import { Controller, Deps, Nav } from '../../../framework';
import { AppConfig } from '../../../common/config/app_config';
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { FReview } from '../../../common/third_party/f_review';
import { FShare } from '../../../common/third_party/f_share';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { ItemModel } from '../../models/item';
import { CheckVersionProvider } from '../../network/check_version_provider';

/** What a row or a link of the tab does. */
export const SettingsAction = {
  share: 1,
  rate: 2,
  feedback: 4,
  deleteAccount: 5,
  privacyPolicy: 6,
  termsOfUse: 7,
} as const;

/**
 * Both paths are appended directly to `AppConfig.legalSite`, so they keep their leading slash.
 */
export const privacyPolicyPath = '/privacy-policy';
export const termsOfUsePath = '/terms-of-use-agreement';

/**
 * These texts stay untranslated here and go through `t` when shown, so they follow the language of
 * that moment.
 */
export const deleteAccountMessage = 'Once you delete your account, all your personal information will be permanently lost.';
export const deletedText = 'Account deletion successful';
export const deleteFailedText = 'Account deletion failed';

/**
 * The table also decides which ids are valid: an id without an entry stops after the vibration, so
 * a new action needs a line here as well as a case in the switch.
 */
const events: Readonly<Record<number, string>> = {
  [SettingsAction.share]: 'vexa_setting_share',
  [SettingsAction.rate]: 'vexa_setting_rate',
  [SettingsAction.feedback]: 'vexa_setting_feedback',
  [SettingsAction.deleteAccount]: 'vexa_setting_delete',
  [SettingsAction.privacyPolicy]: 'vexa_setting_policy',
  [SettingsAction.termsOfUse]: 'vexa_setting_terms',
};

/**
 * Reads the language on each call. Row titles are translated when `getItems` runs, so stored rows
 * keep their language until they are rebuilt.
 */
function t(text: string): string {
  return tr(text, currentLanguageCode.value);
}

/** The "Settings" tab: its rows, the legal links and account deletion. */
export class SettingsLogic extends Controller {
  /**
   * Replaced as a whole by a new array, not changed in place.
   */
  items: ItemModel[] = [];

  override onInit(): void {
    // Gives the tab its two certain rows at once, without waiting for the store.
    this.items = this.getItems(false);
  }

  override onReady(): void {
    void this.isGoogleStore();
  }

  /** The rows; "Rate App" only where the store's in-app review is available. */
  getItems(isReview: boolean): ItemModel[] {
    // Push order is display order: share, then the optional rating, then feedback.
    const rows = [new ItemModel({ icon: 'assets/images/settings_share.png', title: t('Share App'), type: SettingsAction.share })];
    if (isReview) rows.push(new ItemModel({ icon: 'assets/images/review.png', title: t('Rate App'), type: SettingsAction.rate }));
    rows.push(new ItemModel({ icon: 'assets/images/feedback.png', title: t('Feedback'), type: SettingsAction.feedback }));
    return rows;
  }

  async isGoogleStore(): Promise<void> {
    let isReview = false;
    try {
      isReview = await FReview.isReview();
    } catch {
      // A failed check counts as "not available", so the rows are still rebuilt.
      isReview = false;
    }
    // The tab may have been closed during the await; a closed controller must not change its rows
    // or notify.
    if (this.isClosed) return;
    this.items = this.getItems(isReview);
    this.update();
  }

  /** A row or link was tapped. The event is logged before the action, so a cancelled deletion still counts. */
  actionWithIndex(id: number): void {
    FVibrationManage.vibrate();
    const event = events[id];
    if (event === undefined) return;
    // Not awaited, so logging does not delay the action.
    void FirebaseAnalyticsManage.saveBurialPoint(event);
    switch (id) {
      case SettingsAction.share:
        FShare.shareUrl();
        break;
      case SettingsAction.rate:
        FReview.goAppStoreReview();
        break;
      case SettingsAction.feedback:
        void Nav.toNamed(RouteNames.feedback);
        break;
      case SettingsAction.deleteAccount:
        this._deleteAccount();
        break;
      case SettingsAction.privacyPolicy:
        void Nav.toNamed(RouteNames.webView, {
          title: t('Privacy Policy'),
          urlAddress: `${AppConfig.legalSite}${privacyPolicyPath}`,
        });
        break;
      case SettingsAction.termsOfUse:
        void Nav.toNamed(RouteNames.webView, {
          title: t('Terms of Use'),
          urlAddress: `${AppConfig.legalSite}${termsOfUsePath}`,
        });
        break;
    }
  }

  _deleteAccount(): void {
    // Nothing is sent yet: the request starts only from the dialog's confirm callback.
    CustomDialog.getDialog(t(deleteAccountMessage), () => void this._logout(), { okText: t('Confirm') });
  }

  /** Account deletion; on success the stored session goes and only the sign-in page is left. */
  async _logout(): Promise<void> {
    await Loading.show();
    // Without a registered client the optional call gives undefined, which `??` turns into false,
    // so it is reported like a refusal.
    const deleted = (await Deps.maybeFind(CheckVersionProvider)?.logout()) ?? false;
    // The busy indicator goes before either toast is shown.
    await Loading.dismiss();
    if (!deleted) {
      await Loading.showError(t(deleteFailedText));
      return;
    }
    await Loading.showSuccess(t(deletedText));
    // A failed removal is logged and does not hold back the move to the sign-in page.
    OnceData.removeToken().catch((error: unknown) => Log.e(error));
    void Nav.offAllNamed(RouteNames.login);
  }
}
