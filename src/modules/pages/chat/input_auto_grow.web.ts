import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData, TextStyle } from 'react-native';

export interface AutoGrow {
  style: TextStyle;
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
}

/** The browser's text area, which a change event of the field comes from. */
function textAreaOf(event: NativeSyntheticEvent<TextInputChangeEventData>): HTMLTextAreaElement | null {
  const target: unknown = (event as unknown as { target?: unknown }).target;
  return target instanceof HTMLTextAreaElement ? target : null;
}

/**
 * A browser text area keeps its height, so on each edit the area is measured
 * at its natural height and takes the height of its content (padding
 * included); its minimum and maximum height still apply. An emptied field
 * (after sending) is back at its natural height.
 */
export function useInputAutoGrow(text: string): AutoGrow {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return {
    style: text === '' || height === undefined ? {} : { height },
    onChange: (event) => {
      const area = textAreaOf(event);
      if (area === null) return;
      const shown = area.style.height;
      area.style.height = 'auto';
      setHeight(area.scrollHeight);
      area.style.height = shown;
    },
  };
}
