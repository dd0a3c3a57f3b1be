import { Deps, type Rx } from '../../../framework';
import type { ScanProvider } from '../../network/scan_provider';
import { ScanDailyLogic } from '../scan_daily/scan_daily_logic';

/** What the camera needs of the daily check-in's controller, which lies open below it. */
export interface DailyCheckInTarget {
  readonly scanProvider: ScanProvider;
  readonly photoUrl: Rx<string>;
}

/** The daily check-in's controller when it is registered (it lies open below the records page). */
export const DailyCheckIn = {
  find(): DailyCheckInTarget | null {
    const daily = Deps.maybeFind(ScanDailyLogic);
    return daily === null ? null : { scanProvider: daily.provider, photoUrl: daily.photoUrl };
  },
};
