import { Deps, type Binding, type BindingContext } from '../../../framework';
import { CustomCameraLogic } from './custom_camera_logic';

/** Each camera route gets its own controller, tagged with the route's name. */
export class CustomCameraBinding implements Binding {
  dependencies({ name, args }: BindingContext): void {
    Deps.lazyPut(CustomCameraLogic, () => new CustomCameraLogic(args, name), { tag: name });
  }
}
