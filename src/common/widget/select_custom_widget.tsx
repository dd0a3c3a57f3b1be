import { SourceChoiceSheet } from './source_choice_sheet';

export interface SelectCustomWidgetProps {
  /** "Upload One". */
  onOne: () => void;
  /** "Upload in Bulk". */
  onBulk: () => void;
}

/** The clothing-source sheet: the photo-source sheet with its own texts. */
export function SelectCustomWidget({ onOne, onBulk }: SelectCustomWidgetProps) {
  return (
    <SourceChoiceSheet
      title="Add Clothing"
      firstTitle="Upload One"
      onFirst={onOne}
      secondTitle="Upload in Bulk"
      onSecond={onBulk}
      testID="select-custom"
    />
  );
}
