import { Deps, type Binding, type BindingContext } from '../../../framework';
import { NotifyProvider } from '../../network/notify_provider';
import { NotifyDetailLogic } from './notify_detail_logic';

export class NotifyDetailBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(NotifyDetailLogic, () => new NotifyDetailLogic(Deps.find(NotifyProvider), args));
  }
}
