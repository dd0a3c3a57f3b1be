/** What the device said about its vibrator; undefined until its probe answered. */
export interface VibrationCapabilities {
  hasVibrator?: boolean;
  hasAmplitudeControl?: boolean;
  hasCustomVibrations?: boolean;
}

/** The platform's "default strength". */
export const defaultAmplitude = -1;

/**
 * The tap vibration for these capabilities: 12 ms where custom durations
 * work, else 500 ms; strength 200 where it can be set. Null: no vibration
 * (no vibrator, or the probe has not answered yet).
 */
export function tapVibration(caps: VibrationCapabilities): { duration: number; amplitude: number } | null {
  if (caps.hasVibrator !== true) return null;
  return {
    duration: caps.hasCustomVibrations === true ? 12 : 500,
    amplitude: caps.hasAmplitudeControl === true ? 200 : defaultAmplitude,
  };
}

/** Runs the three probes one after another; a failing probe leaves its answer unset. */
export async function probeCapabilities(probes: {
  hasVibrator: () => Promise<boolean>;
  hasAmplitudeControl: () => Promise<boolean>;
  hasCustomVibrations: () => Promise<boolean>;
}): Promise<VibrationCapabilities> {
  const caps: VibrationCapabilities = {};
  for (const key of ['hasVibrator', 'hasAmplitudeControl', 'hasCustomVibrations'] as const) {
    try {
      caps[key] = await probes[key]();
    } catch {
      // Unknown stays unknown; the other probes still run.
    }
  }
  return caps;
}
