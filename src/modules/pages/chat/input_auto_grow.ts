import type { NativeSyntheticEvent, TextInputChangeEventData, TextStyle } from 'react-native';

export interface AutoGrow {
  style: TextStyle;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
}

/** A multi-line field on the device grows and shrinks with its text by itself, within its height limits. */
export function useInputAutoGrow(_text: string): AutoGrow {
  return { style: {} };
}
