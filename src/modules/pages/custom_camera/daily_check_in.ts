import type { Rx } from '../../../framework';
import type { ScanProvider } from '../../network/scan_provider';

/** What the camera needs of the daily check-in's controller, which lies open below it. */
export interface DailyCheckInTarget {
  readonly scanProvider: ScanProvider;
  readonly photoUrl: Rx<string>;
}

/**
 * The daily check-in's controller when it is registered. The daily check-in
 * page is not part of the app yet, so there is none; once it is, this finds
 * its controller in the container (`Deps.maybeFind(ScanDailyLogic)`).
 */
export const DailyCheckIn = {
  find(): DailyCheckInTarget | null {
    return null;
  },
};
