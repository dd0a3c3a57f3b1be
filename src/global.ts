import { Deps } from './framework';
import { Dimens } from './common/third_party/dimens';
import { SystemUi } from './common/third_party/system_ui';
import { SpUtil } from './common/third_party/sp_util';
import { AppInfo } from './common/third_party/app_info';
import { Connectivity } from './common/third_party/connectivity';
import { Loading } from './common/third_party/loading/loading';
import { FirebaseAppManage } from './common/third_party/firebase_app_manage';
import { FVibrationManage } from './common/third_party/f_vibration_manage';
import { ShareProvider } from './modules/network/share_provider';
import { FCamera } from './modules/pages/custom_camera/f_camera';

function background(task: Promise<unknown>, what: string): void {
  task.catch((error: unknown) => console.error(`${what} failed`, error));
}

/** Start-up steps before the root view; awaited steps finish before the next begins. */
export class AppGlobal {
  static async init(): Promise<void> {
    background(Connectivity.prime(), 'connectivity state');
    background(Dimens.load(), 'screen size');
    background(SystemUi.lockPortrait(), 'orientation');
    SystemUi.setTransparentBars();
    // The preference store is not open yet, so this client never carries the session header.
    Deps.put(ShareProvider, () => new ShareProvider(), { permanent: true });
    await SpUtil.getInstance();
    await AppInfo.getAppInfo();
    await Loading.configLoading();
    background(FCamera.initialize(), 'camera list');
    background(FirebaseAppManage.getInstance(), 'platform services');
    background(FVibrationManage.getInstance(), 'vibration');
  }
}
