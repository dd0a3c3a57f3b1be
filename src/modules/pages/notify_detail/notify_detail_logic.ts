import { Controller, Nav, readOf, type RouteArgs } from '../../../framework';
import { RouteNames } from '../../../common/routes/route_names';
import { Loading } from '../../../common/third_party/loading/loading';
import { Log } from '../../../common/third_party/log';
import { serverImage } from '../../../common/utils/server_image';
import { NotifyModel } from '../../models/notify';
import type { NotifyProvider } from '../../network/notify_provider';
import { NotifyLogic } from '../notify/notify_logic';
import { RootLogic } from '../root/root_logic';

/** The picture of a message shows only from an https address. */
export function shownPictureUrl(model: NotifyModel | null): string | null {
  const url = serverImage(model?.url);
  return url.startsWith('https://') ? url : null;
}

/** "/notify_detail": one message, fetched once so the server marks it read. */
export class NotifyDetailLogic extends Controller {
  model: NotifyModel | null = null;

  constructor(
    private readonly notifyProvider: NotifyProvider,
    private readonly args: RouteArgs,
  ) {
    super();
  }

  override onInit(): void {
    this.model = readOf(this.args, 'model', NotifyModel);
  }

  override onReady(): void {
    void this._readMessage();
  }

  async _readMessage(): Promise<void> {
    await Loading.show();
    const answer = await this.notifyProvider.getNotifyDetail(this.model?.id ?? null);
    await Loading.dismiss();
    // A failed or refused fetch keeps the message as passed, unread in the list.
    if (answer === null) return;
    if (!this.isClosed) {
      this.model = answer;
      this.update();
    }
    try {
      NotifyLogic.instance.applyReadState(answer.id, answer.readStatus);
      // Sets or clears the dot of the shell's notification button.
      void RootLogic.instance.getNotifyState();
    } catch (error) {
      Log.e(error);
      await Loading.dismiss();
      if (!this.isClosed && Nav.currentRoute === RouteNames.notifyDetail) Nav.back();
    }
  }
}
