import type { UserModel } from '../../models/user';

export interface RootTab {
  label: string;
  /** Names the tab's slot in test ids ("tab-slot-settings"). */
  name: string;
  /** Shown in its own colours on the current tab and tinted grey on the others. */
  icon: string;
  testID: string;
}

/** The shell's tabs, in bottom-bar order. */
export const rootTabs: readonly RootTab[] = [
  { label: 'Outfit', name: 'outfit', icon: 'assets/images/scan_selected.png', testID: 'tab-outfit' },
  { label: 'Scan', name: 'scan', icon: 'assets/images/dress_code_selected.png', testID: 'tab-scan' },
  { label: 'Explore', name: 'explore', icon: 'assets/images/explore_selected.png', testID: 'tab-explore' },
  { label: 'Settings', name: 'settings', icon: 'assets/images/setting_selected.png', testID: 'tab-settings' },
];

/** Device-token attempts one shell makes, token-refresh reports included. */
export const maxTokenAttempts = 3;

/**
 * Pauses before each retry of a user load that brought no user; one retry
 * per entry, so a load is tried at most four times in all.
 */
export const userRetryPausesMs: readonly number[] = [1000, 2000, 4000];

/** Period of the scan tab's refresh while an advice is pending. */
export const refreshPeriodMs = 10_000;

/** The contest pop-up's wait after a load with the overlay. */
export const contestHintDelayMs = 500;

/** The push handling starts this long after the shell's start steps. */
export const pushStartDelayMs = 500;

/** Whether the daily contest pop-up is due for this user (not yet shown today, contest not entered). */
export function contestHintDue(notShownToday: boolean, user: UserModel): boolean {
  return notShownToday && user.functionInfo?.isJoin !== true;
}

/** Gap between the floating button and the bottom bar in the standard end-float place. */
export const floatMargin = 16;

/**
 * Distance of the floating notification button's bottom edge from the
 * bottom of the shell's body (the top of the bottom bar): the standard
 * end-float place, 10 lower on screens at most 375 wide and 5 higher on
 * wider ones, both scaled by the screen height (`scaleH`).
 */
export function floatingButtonBottom(screenWidth: number, scaleH: (value: number) => number): number {
  return screenWidth <= 375 ? floatMargin - scaleH(10) : floatMargin + scaleH(5);
}
