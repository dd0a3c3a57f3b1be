import { useFind, usePopGuard } from '../../../framework';
import { AnalysingView } from '../../widget/analysing_view';
import { DressCenterResultLogic } from './dress_center_result_logic';

/** The analysing screen over the photo while its compatibility is scored. */
export function DressCenterResultPage() {
  const logic = useFind(DressCenterResultLogic);
  // The back button never leaves this page; it closes itself when done.
  usePopGuard();
  return <AnalysingView title="AI is analyzing the outfit compatibility of individuals in the photo..." imagePath={logic.imagePath} />;
}
