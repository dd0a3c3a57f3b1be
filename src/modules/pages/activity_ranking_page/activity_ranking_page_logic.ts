/*
 * Controls one leaderboard: it loads a month's entries page by page, remembers the user's own
 * entry, and runs the month picker and the dialogs that act on an entry. PagedListLogic drives the
 * loading and calls back into fetchPage for the request and onAnswer for the result. The request
 * depends on month and type, and only month changes later, through selectDate. The entry actions
 * run from a choice through a confirmation to a server call, and return to the contest page when
 * it succeeds.
 */
import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import { CustomDialog } from '../../../common/utils/custom_dialog';
import { SelectDate, SelectDateType } from '../../../common/utils/select_date';
import { serverImages } from '../../../common/utils/server_image';
import { Deps, Nav } from '../../../framework';
import type { ActivityRecordModel } from '../../models/activity_record';
import type { BaseResponseListModel } from '../../models/base_list_data';
import { ActivityDeleteType, ActivityProvider } from '../../network/activity_provider';
import { currentDateTime, firstContestDate, isOwnEntry, pickerStart } from './activity_ranking_rules';

/** One month's board (`type` 1 men, 0 women), 20 entries a page, with the user's own entry. */
export class ActivityRankingPageLogic extends PagedListLogic<ActivityRecordModel> {
  /**
   * Looked up during construction, so the provider must be registered before a board is created.
   */
  private readonly provider = Deps.find(ActivityProvider);
  /** "yyyy-MM"; this month from `onInit` on. */
  month = '';
  /** The user's entry on this board as the last loaded page names it. */
  ownEntry: ActivityRecordModel | null = null;

  constructor(readonly type: number) {
    super();
  }

  override onInit(): void {
    this.month = SelectDate.getCurrentDateString({ isDay: false });
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<ActivityRecordModel> | null> {
    return this.provider.goAIScoreRanking(this.month, page, this.type);
  }

  /** Every page names the own entry; a failed load keeps that of the last good one. */
  protected override onAnswer(answer: BaseResponseListModel<ActivityRecordModel>): void {
    // Assigned even when it is null, so an own entry from an earlier month does not linger on a
    // board where the user has none.
    this.ownEntry = answer.customData;
  }

  isOwn(record: ActivityRecordModel): boolean {
    return isOwnEntry(record, this.ownEntry);
  }

  currentDateTime(): number[] {
    return currentDateTime(this.month);
  }

  selectDate = async (): Promise<void> => {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_activity_date');
    FVibrationManage.vibrate();
    let picked: string | null = null;
    try {
      picked = await SelectDate.selectDateString(SelectDateType.month, {
        firstDate: firstContestDate,
        initialDate: pickerStart(this.month),
      });
    } catch (error) {
      Log.e(error);
    }
    // A cancelled and a failed pick both end up as null. The controller may also have been closed
    // while the picker was open, and then must not start a load.
    if (picked === null || this.isClosed) return;
    // The month has to be set before filterChanged, because fetchPage reads it when it builds the
    // request. Calling update first shows the new month without waiting for the answer.
    this.month = picked;
    this.update();
    void this.filterChanged();
  };

  clickPhoto(url: string): void {
    FVibrationManage.vibrate();
    ShowBigPhotosWidget.showImages(serverImages([url]), { currentIndex: 0 });
  }

  onBack = (): void => {
    Nav.until(RouteNames.activity);
  };

  // Administrators' actions on an entry; the server decides whether they may.

  longPhoto(record: ActivityRecordModel): void {
    // The cancel button carries the second choice here, not a way out; being dismissible is what
    // lets the user leave without choosing.
    CustomDialog.centerDialog('What action would you like to take?', () => this._settingPhoto(record), {
      dismissible: true,
      cancelText: 'Gender',
      okText: 'Photo',
      cancelCallback: () => this._editPhotoGender(record),
    });
  }

  _settingPhoto(record: ActivityRecordModel): void {
    // A record without an id is sent as 0, leaving the refusal to the server.
    const id = record.id ?? 0;
    CustomDialog.centerDialog('Should I delete this photo?', () => this._goDeletePhoto(id, ActivityDeleteType.violate), {
      dismissible: true,
      cancelText: 'Permanent',
      okText: 'Violate',
      cancelCallback: () => this._goDeletePhoto(id, ActivityDeleteType.permanent),
    });
  }

  _goDeletePhoto(scoreId: number, type: number): void {
    CustomDialog.getDialog('Are you sure you want to delete?', () => void this._goDelete(scoreId, type));
  }

  async _goDelete(scoreId: number, type: number): Promise<void> {
    void Loading.show();
    const done = await this.provider.deleteAIScoreRecord(scoreId, type);
    // Awaited so that the loading indicator is gone before the toast appears through the same
    // Loading.
    await Loading.dismiss();
    // Success leaves the board instead of editing its items; a refusal keeps the user on it with
    // the list unchanged.
    if (done) {
      void Loading.showSuccess('Successful');
      this.onBack();
    } else {
      void Loading.showError('Failed');
    }
  }

  _editPhotoGender(record: ActivityRecordModel): void {
    const id = record.id ?? 0;
    CustomDialog.getDialog('Are you sure you want to change your current gender?', () => void this._goEditPhotoGender(id));
  }

  async _goEditPhotoGender(id: number): Promise<void> {
    void Loading.show();
    const done = await this.provider.updateGenderAIScoreRecord(id);
    await Loading.dismiss();
    if (done) {
      void Loading.showSuccess('Successfully');
      this.onBack();
    } else {
      void Loading.showError('Failure');
    }
  }
}
