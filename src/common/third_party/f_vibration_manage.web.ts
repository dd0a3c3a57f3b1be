import { Log } from './log';
import { probeCapabilities, tapVibration, type VibrationCapabilities } from './vibration_rules';

/**
 * Browser form over navigator.vibrate: present where the browser has the
 * Vibration API, which takes durations but no strength.
 */
const browserProbes = {
  hasVibrator: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  hasAmplitudeControl: async () => false,
  hasCustomVibrations: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
};

let capabilities: VibrationCapabilities = {};
let instance: Promise<FVibrationManage> | null = null;

export class FVibrationManage {
  private constructor() {}

  static getInstance(): Promise<FVibrationManage> {
    if (!instance) {
      instance = probeCapabilities(browserProbes).then((caps) => {
        capabilities = caps;
        return new FVibrationManage();
      });
    }
    return instance;
  }

  /** Forgets the probe's answers (tests simulate a restart with it). */
  static resetForRestart(): void {
    instance = null;
    capabilities = {};
  }

  static get capabilities(): Readonly<VibrationCapabilities> {
    return capabilities;
  }

  static vibrate(): void {
    const pattern = tapVibration(capabilities);
    if (!pattern) return;
    try {
      navigator.vibrate(pattern.duration);
    } catch (error) {
      Log.e(error);
    }
  }
}
