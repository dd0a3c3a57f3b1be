/*
 * Checks tap vibration from the pure rules up to the service. Capability maps go through
 * tapVibration, fake probes through probeCapabilities, and the service then runs both against a
 * mocked Vibration.vibrate. The service keeps its answers at module level, so tests in the last
 * group start from a reset.
 */
import { Platform, Vibration } from 'react-native';

import { FVibrationManage } from './f_vibration_manage';
import { probeCapabilities, tapVibration } from './vibration_rules';

describe('tapVibration', () => {
  // Custom support picks 12 ms over 500, amplitude control picks 200 over -1, and the two choices
  // are independent; without a vibrator the other flags count for nothing.
  it.each([
    [{}, null],
    [{ hasVibrator: false, hasCustomVibrations: true, hasAmplitudeControl: true }, null],
    [{ hasVibrator: true }, { duration: 500, amplitude: -1 }],
    [{ hasVibrator: true, hasCustomVibrations: false, hasAmplitudeControl: false }, { duration: 500, amplitude: -1 }],
    [{ hasVibrator: true, hasCustomVibrations: true, hasAmplitudeControl: false }, { duration: 12, amplitude: -1 }],
    [{ hasVibrator: true, hasCustomVibrations: false, hasAmplitudeControl: true }, { duration: 500, amplitude: 200 }],
    [{ hasVibrator: true, hasCustomVibrations: true, hasAmplitudeControl: true }, { duration: 12, amplitude: 200 }],
  ])('%j vibrates %j', (caps, expected) => {
    expect(tapVibration(caps)).toEqual(expected);
  });
});

describe('probeCapabilities', () => {
  it('asks one probe after the other; a failing one stays unset and does not stop the next', async () => {
    const order: string[] = [];
    const caps = await probeCapabilities({
      hasVibrator: async () => (order.push('vibrator'), true),
      hasAmplitudeControl: async () => {
        order.push('amplitude');
        throw new Error('not supported');
      },
      hasCustomVibrations: async () => (order.push('custom'), true),
    });
    expect(order).toEqual(['vibrator', 'amplitude', 'custom']);
    // toEqual treats an undefined property as absent, so this passes whether the failed key is
    // missing or undefined.
    expect(caps).toEqual({ hasVibrator: true, hasCustomVibrations: true });
  });
});

describe('FVibrationManage', () => {
  const vibrate = Vibration.vibrate as jest.Mock;

  beforeEach(() => {
    FVibrationManage.resetForRestart();
    vibrate.mockClear();
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 12],
    ['ios', 500],
  ] as const)('on %s taps vibrate %d ms at the default strength', async (os, duration) => {
    // Platform must be replaced before getInstance, since the probes read it then; restoreAllMocks
    // puts it back afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    await FVibrationManage.getInstance();
    expect(FVibrationManage.capabilities).toEqual({
      hasVibrator: true,
      hasAmplitudeControl: false,
      hasCustomVibrations: os === 'android',
    });
    FVibrationManage.vibrate();
    expect(vibrate.mock.calls).toEqual([[duration]]);
  });

  it('skips taps before the probe has answered', async () => {
    // The probe's answers arrive in a later microtask, so this first tap still sees an empty
    // capability map and gets no pattern.
    const starting = FVibrationManage.getInstance();
    FVibrationManage.vibrate();
    expect(vibrate).not.toHaveBeenCalled();
    await starting;
    FVibrationManage.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('probes once per run', async () => {
    const first = await FVibrationManage.getInstance();
    // Switching to Android after the probe changes nothing: a second probe would have set
    // hasCustomVibrations to true.
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(FVibrationManage.getInstance()).resolves.toBe(first);
    expect(FVibrationManage.capabilities.hasCustomVibrations).toBe(false);
  });

  it('keeps a failing vibration call away from the tap', async () => {
    await FVibrationManage.getInstance();
    vibrate.mockImplementationOnce(() => {
      throw new Error('no vibrator service');
    });
    expect(() => FVibrationManage.vibrate()).not.toThrow();
  });
});
