import { Deps, type Binding } from '../../../framework';
import { CheckProvider } from '../../network/check_provider';
import { CheckDressPhotoLogic } from './check_dress_photo_logic';

export class CheckDressPhotoBinding implements Binding {
  dependencies(): void {
    Deps.lazyPut(CheckDressPhotoLogic, () => new CheckDressPhotoLogic());
    // The menu's client stays when it is registered.
    Deps.lazyPut(CheckProvider, () => new CheckProvider());
  }
}
