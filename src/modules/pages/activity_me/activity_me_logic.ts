import { Deps } from '../../../framework';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import type { ActivityRecordModel } from '../../models/activity_record';
import type { BaseResponseListModel } from '../../models/base_list_data';
import { ActivityProvider } from '../../network/activity_provider';

/** An entry removed as inappropriate. */
export function isRemovedEntry(record: ActivityRecordModel): boolean {
  return record.deleted === 'YES';
}

/** Whether an entry shows at all: only with a photo on the boards. */
export function hasBoardPhoto(record: ActivityRecordModel): boolean {
  return typeof record.photoUrl === 'string' && record.photoUrl !== '';
}

/** "/activity_me": the user's own contest entries, 20 a page. */
export class ActivityMeLogic extends PagedListLogic<ActivityRecordModel> {
  private readonly provider = Deps.find(ActivityProvider);

  protected fetchPage(page: number): Promise<BaseResponseListModel<ActivityRecordModel> | null> {
    return this.provider.getMeActivityRecordList(page);
  }
}
