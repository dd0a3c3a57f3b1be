/**
 * How the shell's refresh timer reloads the scan tab's list. The scan tab's
 * controller sets it while it lives, so the shell's controller (which the
 * scan tab's imports) needs no import of it; without a scan tab a tick does
 * nothing.
 */
export const scanListRefresh: { reload: (() => void) | null } = { reload: null };
