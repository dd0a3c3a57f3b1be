/*
 * Drives the launch controller through a mocked connectivity module and a probe passed to its
 * constructor, so no case touches the network. `start` builds a clean container and route stack,
 * and creating the controller subscribes it to the mock, which delivers a first report by itself.
 * The cases then emit further reports, settle the probe by hand where timing matters, and read the
 * outcome from the number of probes and the names left on the route stack.
 */
import { createElement } from 'react';
import * as NetInfo from '@react-native-community/netinfo';

import { Deps, Nav } from '../../../framework';
import { OnceData } from '../../../common/singleton/once_data';
import { LaunchPageController } from './launch_page_controller';

const net = NetInfo as unknown as {
  __emit(type: string, connected?: boolean): void;
  __reset(): void;
  __failSubscribe(e: Error | null): void;
  __listenerCount(): number;
};

const page = () => createElement('View');

/**
 * Routes are configured before the controller is put, because a successful probe is acted on only
 * while "/" is the current route.
 */
function start(probe: () => Promise<boolean>): LaunchPageController {
  Deps.reset();
  Nav.reset();
  Nav.configure({
    routes: [{ name: '/', page }, { name: '/login', page }, { name: '/root', page }],
    initialRoute: '/',
  });
  return Deps.put(LaunchPageController, () => new LaunchPageController(probe));
}

/**
 * A zero timer fires after the queued promise callbacks, so an already resolved probe has been
 * acted on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LaunchPageController', () => {
  beforeEach(() => {
    net.__reset();
    jest.spyOn(OnceData, 'getToken').mockReturnValue('');
  });
  afterEach(() => jest.restoreAllMocks());

  it('probes on the first report and goes to "/login" without a token', async () => {
    const probe = jest.fn().mockResolvedValue(true);
    start(probe);
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(Nav.pageNames).toEqual(['/login']);
  });

  it('goes to "/root" when a token is stored', async () => {
    jest.spyOn(OnceData, 'getToken').mockReturnValue('stored');
    start(jest.fn().mockResolvedValue(true));
    await flush();
    expect(Nav.pageNames).toEqual(['/root']);
  });

  it.each([
    [['none'], 0],
    [[], 0],
    [['wifi', 'none'], 0],
    [['cellular'], 1],
  ])('probes for the kinds %j: %d time(s)', async (kinds, probes) => {
    const probe = jest.fn().mockResolvedValue(false);
    // Emitted before the subscription so that the first report is "none" and asks no probe; the
    // count below then comes from the direct call alone. A "none" anywhere in the list wins, so
    // wifi with none gives 0.
    net.__emit('none');
    const c = start(probe);
    await flush();
    await c.updateConnectionStatus(kinds);
    expect(probe).toHaveBeenCalledTimes(probes);
    expect(Nav.pageNames).toEqual(['/']);
  });

  it('replaces the routes once when two quick reports both succeed', async () => {
    let release: (v: boolean) => void = () => {};
    const gate = new Promise<boolean>((r) => (release = r));
    const probe = jest.fn(() => gate);
    const offAll = jest.spyOn(Nav, 'offAllNamed');
    start(probe);
    // The kinds differ, so the second report cannot share the first one's probe. Both wait on the
    // same gate and succeed together, yet only the first success may replace the routes.
    net.__emit('wifi');
    net.__emit('cellular');
    await flush();
    release(true);
    await flush();
    expect(probe.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(offAll).toHaveBeenCalledTimes(1);
  });

  it('lets like reports that arrive while a probe runs share its answer', async () => {
    let release: (v: boolean) => void = () => {};
    // Each call would overwrite `release`; with a single shared probe it is the one that settles
    // every waiting report.
    const probe = jest.fn(() => new Promise<boolean>((r) => (release = r)));
    start(probe);
    net.__emit('wifi');
    net.__emit('wifi');
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
    release(true);
    await flush();
    expect(Nav.pageNames).toEqual(['/login']);
  });

  it('probes afresh for a like report once the earlier probe has failed', async () => {
    const probe = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    start(probe);
    await flush();
    // The failed probe was cleared from `pending` when it settled, so the same kind starts a new
    // one instead of reusing the old false.
    net.__emit('wifi');
    await flush();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(Nav.pageNames).toEqual(['/login']);
  });

  it('asks no probe for reports once it has left "/"', async () => {
    const probe = jest.fn().mockResolvedValue(true);
    start(probe);
    await flush();
    expect(Nav.pageNames).toEqual(['/login']);
    // The controller has marked itself as navigated, so both reports return before reaching the
    // probe and the count stays at 1.
    net.__emit('cellular');
    net.__emit('wifi');
    await flush();
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('stays when the probe fails, and tries again on the next report', async () => {
    const probe = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    start(probe);
    await flush();
    expect(Nav.pageNames).toEqual(['/']);
    net.__emit('wifi');
    await flush();
    expect(Nav.pageNames).toEqual(['/login']);
  });

  it('does nothing when a success arrives after another route became current', async () => {
    let release: (v: boolean) => void = () => {};
    start(jest.fn(() => new Promise<boolean>((r) => (release = r))));
    await flush();
    // The probe is still open when "/root" goes on top; the late success finds another current
    // route and leaves the stack alone.
    void Nav.toNamed('/root');
    release(true);
    await flush();
    expect(Nav.pageNames).toEqual(['/', '/root']);
  });

  it('stays without deciding when connectivity reports cannot be subscribed, and unsubscribes on close', async () => {
    net.__failSubscribe(new Error('no platform'));
    const probe = jest.fn();
    start(probe);
    await flush();
    expect(probe).not.toHaveBeenCalled();
    net.__failSubscribe(null);
    // This second controller subscribes normally. The first never got a subscription, so the count
    // of 1 belongs to this one, and deleting it runs its `onClose`.
    start(jest.fn().mockResolvedValue(false));
    expect(net.__listenerCount()).toBe(1);
    Deps.delete(LaunchPageController);
    expect(net.__listenerCount()).toBe(0);
  });
});
