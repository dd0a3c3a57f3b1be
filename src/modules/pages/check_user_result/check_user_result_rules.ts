import type { DetectionModel } from '../../models/detection';
import { barShare } from '../scan_daily_records/selfie_photo_rules';
import { potentialGainText } from '../scan_result/scan_result_rules';

export interface ResultCardFigures {
  overall: string;
  potential: string;
  /** The gain with its sign once: "+190", "-50", "+0". */
  gain: string;
  /** Shares of the bar, each within 0 and 1. */
  overallShare: number;
  potentialShare: number;
  /** The "deleted" stamp shows for exactly "YES". */
  deleted: boolean;
}

/** What one result card shows; absent scores count as 0. */
export function resultCardFigures(model: DetectionModel): ResultCardFigures {
  return {
    overall: String(model.overall ?? 0),
    potential: String(model.potential ?? 0),
    gain: potentialGainText(model.overall, model.potential),
    overallShare: barShare(model.overall),
    potentialShare: barShare(model.potential),
    deleted: model.deleted === 'YES',
  };
}
