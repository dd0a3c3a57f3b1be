import { Controller, Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { OnceData } from '../../../common/singleton/once_data';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { currentLanguageCode } from '../../../language/current_language';
import { tr } from '../../../language/intl_translations';
import { ItemModel } from '../../models/item';
import { CheckProvider } from '../../network/check_provider';
import { CheckVersionProvider } from '../../network/check_version_provider';

/** The menu rows' action ids; the order of the menu does not follow them. */
export const CheckAction = {
  numberOfUsers: 1,
  everydayUsers: 2,
  checkFeedback: 4,
  switchLanguage: 6,
  resetUser: 7,
  logOut: 8,
  teamSpirit: 9,
  setVersion: 10,
  dressScore: 11,
  publicPus: 12,
  outfitRecord: 13,
} as const;

/** The rows that open a page, and the page. A row whose page is not in the route table does nothing. */
export const actionRoutes: Readonly<Record<number, string>> = {
  [CheckAction.numberOfUsers]: RouteNames.checkUser,
  [CheckAction.everydayUsers]: RouteNames.checkEveryday,
  [CheckAction.teamSpirit]: RouteNames.checkTeamPhoto,
  [CheckAction.dressScore]: RouteNames.checkDressScore,
  [CheckAction.outfitRecord]: RouteNames.checkOutfitRecord,
  [CheckAction.checkFeedback]: RouteNames.checkFeedback,
  [CheckAction.publicPus]: RouteNames.checkPublicPus,
  [CheckAction.switchLanguage]: RouteNames.language,
};

export const setVersionMessage = 'Do we need to add a new version?';
export const resetMessage = 'What would you like to reset?';
export const resetDoneText = 'Success';
export const resetFailedText = 'Error';

function menu(): ItemModel[] {
  const row = (title: string, type: number) => new ItemModel({ icon: '', title, type });
  return [
    row('Number of Users', CheckAction.numberOfUsers),
    row('Everyday Users', CheckAction.everydayUsers),
    row('Team Spirit', CheckAction.teamSpirit),
    row('Dress Score', CheckAction.dressScore),
    row('Outfit Record', CheckAction.outfitRecord),
    row('Check Feedback', CheckAction.checkFeedback),
    row('Set Version', CheckAction.setVersion),
    row('Public Pus', CheckAction.publicPus),
    row(tr('Switch language', currentLanguageCode.value), CheckAction.switchLanguage),
    row('Reset User', CheckAction.resetUser),
    row('Log Out', CheckAction.logOut),
  ];
}

/** The administrators' console menu "/check". */
export class CheckLogic extends Controller {
  readonly provider: CheckProvider = Deps.find(CheckProvider);
  readonly items: readonly ItemModel[] = menu();

  /** A row was tapped (no vibration). */
  actionWithIndex(id: number): void {
    const route = actionRoutes[id];
    if (route !== undefined) {
      if (Nav.hasRoute(route)) void Nav.toNamed(route);
      return;
    }
    switch (id) {
      case CheckAction.setVersion:
        this._setVersion();
        break;
      case CheckAction.resetUser:
        this._resetCompareNumber();
        break;
      case CheckAction.logOut:
        this.signOut();
        break;
    }
  }

  _setVersion(): void {
    CustomDialog.getDialog(setVersionMessage, () => void this._setVersionNet());
  }

  /** Publishes the fixed version record; whatever the server says, nothing shows. */
  async _setVersionNet(): Promise<void> {
    const versions = Deps.maybeFind(CheckVersionProvider);
    if (versions === null) return;
    await versions.setVersion();
  }

  _resetCompareNumber(): void {
    CustomDialog.centerDialog(resetMessage, () => void this._resetNet());
  }

  /**
   * Clears the signed-in account's scores. Only an accepted reset signs out;
   * a refusal or no answer says so and leaves the administrator on the menu.
   */
  async _resetNet(): Promise<void> {
    void Loading.show();
    const answer = await this.provider.truncateScores();
    await Loading.dismiss();
    if (answer?.success !== true) {
      void Loading.showError(resetFailedText);
      return;
    }
    void Loading.showSuccess(resetDoneText);
    this.signOut();
  }

  private signOut(): void {
    OnceData.removeToken().catch((error: unknown) => Log.e(error));
    void Nav.offAllNamed(RouteNames.login);
  }
}
