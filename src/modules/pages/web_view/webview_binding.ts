import { Deps, type Binding, type BindingContext } from '../../../framework';
import { WebviewController } from './webview_controller';

export class WebviewBinding implements Binding {
  dependencies({ args }: BindingContext): void {
    Deps.lazyPut(WebviewController, () => new WebviewController(args));
  }
}
