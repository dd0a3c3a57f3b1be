import { Deps, type Binding } from '../../../framework';
import { CheckVersionProvider } from '../../network/check_version_provider';
import { ClosetProvider } from '../../network/closet_provider';
import { NotifyProvider } from '../../network/notify_provider';
import { ScanProvider } from '../../network/scan_provider';
import { UserInfoProvider } from '../../network/user_info_provider';
import { RootLogic } from './root_logic';

/** Registered at once, in order, after sign-in: the clients then carry the new session token. */
export class RootBinding implements Binding {
  dependencies(): void {
    Deps.put(NotifyProvider, () => new NotifyProvider());
    Deps.put(CheckVersionProvider, () => new CheckVersionProvider());
    Deps.put(UserInfoProvider, () => new UserInfoProvider());
    Deps.put(RootLogic, () => new RootLogic(Deps.find(NotifyProvider)));
    Deps.put(ScanProvider, () => new ScanProvider());
    Deps.put(ClosetProvider, () => new ClosetProvider());
  }
}
