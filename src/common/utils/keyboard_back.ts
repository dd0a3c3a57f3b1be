import { Keyboard } from 'react-native';

export class KeyboardBack {
  /**
   * Hides the on-screen keyboard by taking the focus from the text field that
   * holds it; does nothing when no field is focused.
   */
  static keyboardBack(): void {
    Keyboard.dismiss();
  }
}
