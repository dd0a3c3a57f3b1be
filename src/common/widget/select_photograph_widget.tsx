import { SourceChoiceSheet } from './source_choice_sheet';

export interface SelectPhotographWidgetProps {
  /** "Open Camera". */
  onCamera: () => void;
  /** "Pick From Photo Library". */
  onAlbum: () => void;
}

/**
 * The photo-source sheet. It neither closes itself nor returns anything:
 * each callback closes the sheet first, then picks (see
 * `ShowBottomSheetWidget.showSelectPhotograph`).
 */
export function SelectPhotographWidget({ onCamera, onAlbum }: SelectPhotographWidgetProps) {
  return (
    <SourceChoiceSheet
      title="Upload a Photo"
      firstTitle="Open Camera"
      onFirst={onCamera}
      secondTitle="Pick From Photo Library"
      onSecond={onAlbum}
      testID="select-photograph"
    />
  );
}
