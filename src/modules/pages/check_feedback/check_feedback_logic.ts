import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { serverImages } from '../../../common/utils/server_image';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { FeedbackModel } from '../../models/feedback';
import { CheckDatedListLogic } from '../../widget/check_dated_list_logic';

/** "/check_feedback": what users sent from the feedback form on the chosen date. */
export class CheckFeedbackLogic extends CheckDatedListLogic<FeedbackModel> {
  protected fetchDated(date: string, page: number): Promise<BaseResponseListModel<FeedbackModel> | null> {
    return this.provider.checkFeedbackLists(date, page);
  }

  /** The entries that are photo addresses at all (non-empty texts), in order. */
  getNewList(list: readonly string[]): string[] {
    return list.filter((entry) => typeof entry === 'string' && entry !== '');
  }

  /** The gallery over the whole list (empty entries included, so indexes hold) at the tapped photo. */
  clickPhoto(list: readonly string[], index: number): void {
    ShowBigPhotosWidget.showImages(serverImages(list), { currentIndex: index });
  }
}
