import { Platform, Vibration } from 'react-native';

import { Log } from './log';
import { probeCapabilities, tapVibration, type VibrationCapabilities } from './vibration_rules';

/**
 * What React Native lets us know about the vibrator. It has no query for
 * any of the three, so each answer is what the platform's vibration call
 * can really do:
 * - a vibrator is assumed on Android and iOS (a call on a device without one does nothing);
 * - the strength can never be set through it, so amplitude control is false;
 * - custom durations work on Android; iOS plays its one fixed vibration whatever the duration.
 */
const platformProbes = {
  hasVibrator: async () => typeof Vibration.vibrate === 'function' && (Platform.OS === 'android' || Platform.OS === 'ios'),
  hasAmplitudeControl: async () => false,
  hasCustomVibrations: async () => Platform.OS === 'android',
};

let capabilities: VibrationCapabilities = {};
let instance: Promise<FVibrationManage> | null = null;

/** The short vibration that goes with almost every tap. */
export class FVibrationManage {
  private constructor() {}

  /** Probes the device once per run; later calls return the same service. */
  static getInstance(): Promise<FVibrationManage> {
    if (!instance) {
      instance = probeCapabilities(platformProbes).then((caps) => {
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

  /** One tap vibration; nothing until the probe has answered, or without a vibrator. */
  static vibrate(): void {
    const pattern = tapVibration(capabilities);
    if (!pattern) return;
    try {
      // The strength in pattern.amplitude cannot be passed: it is always the default here.
      Vibration.vibrate(pattern.duration);
    } catch (error) {
      Log.e(error);
    }
  }
}
