import { Deps, Nav } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { FVibrationManage } from '../../../common/third_party/f_vibration_manage';
import { FirebaseAnalyticsManage } from '../../../common/third_party/firebase_analytics_manage';
import { PagedListLogic } from '../../../common/third_party/refresh/paged_list_logic';
import type { BaseResponseListModel } from '../../models/base_list_data';
import type { NotifyModel } from '../../models/notify';
import type { NotifyProvider } from '../../network/notify_provider';

/** The system message inbox: the user's messages, 20 a page, newest as the server orders them. */
export class NotifyLogic extends PagedListLogic<NotifyModel> {
  /** The inbox registered in the container (throws when none is open). */
  static get instance(): NotifyLogic {
    return Deps.find(NotifyLogic);
  }

  constructor(private readonly notifyProvider: NotifyProvider) {
    super();
  }

  protected fetchPage(page: number): Promise<BaseResponseListModel<NotifyModel> | null> {
    return this.notifyProvider.getNotifyList(page);
  }

  clickNotify(model: NotifyModel): void {
    void FirebaseAnalyticsManage.saveBurialPoint('vexa_notify_detail');
    FVibrationManage.vibrate();
    void Nav.toNamed(RouteNames.notifyDetail, { model });
  }

  /** A message the detail page fetched: every copy in the list takes its read state. */
  applyReadState(id: number | null, readStatus: number | null): void {
    this.items.forEach((m) => {
      if (m.id === id) m.readStatus = readStatus;
    });
    this.update();
  }
}
