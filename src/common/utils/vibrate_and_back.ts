import { Nav } from '../../framework';
import { FVibrationManage } from '../third_party/f_vibration_manage';

/** Vibrates, then closes the topmost route (a dialog or the page on top). */
export function vibrateAndBack(): void {
  FVibrationManage.vibrate();
  Nav.back();
}
