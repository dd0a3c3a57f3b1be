import { lifecycleEvent } from './my_app';

describe('lifecycle events', () => {
  it.each([
    ['active', 'inactive', null],
    ['inactive', 'background', 'AppRunPaused'],
    ['active', 'background', 'AppRunPaused'],
    ['background', 'background', null],
    ['background', 'active', 'AppRunResumed'],
    ['inactive', 'active', null],
    ['active', 'active', null],
  ] as const)('%s -> %s sends %s', (previous, next, event) => {
    expect(lifecycleEvent(previous, next)).toBe(event);
  });
});
