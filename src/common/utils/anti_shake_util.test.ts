import { AntiShakeUtil } from './anti_shake_util';

describe('AntiShakeUtil', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs the first tap at once and drops the rest of that second', () => {
    const action = jest.fn();
    const tap = new AntiShakeUtil().click(action);

    tap();
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(300);
    tap();
    jest.advanceTimersByTime(300);
    tap();
    expect(action).toHaveBeenCalledTimes(1);

    // The fourth tap, 1.2 s after the first.
    jest.advanceTimersByTime(600);
    tap();
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('dropped taps are not replayed later', () => {
    const action = jest.fn();
    const tap = new AntiShakeUtil().click(action);
    tap();
    tap();
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('each debouncer has its own quiet second', () => {
    const a = jest.fn();
    const b = jest.fn();
    new AntiShakeUtil().click(a)();
    new AntiShakeUtil().click(b)();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  test('an action that throws still starts the quiet second', () => {
    const action = jest.fn(() => {
      throw new Error('boom');
    });
    const tap = new AntiShakeUtil().click(action);
    expect(() => tap()).toThrow('boom');
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(() => tap()).toThrow('boom');
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('passes the tap arguments through', () => {
    const action = jest.fn();
    new AntiShakeUtil().click(action)('event', 3);
    expect(action).toHaveBeenCalledWith('event', 3);
  });
});
