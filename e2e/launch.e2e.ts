/*
 * Brings the app up in one browser session, opened by the before hook and closed by the after
 * hook, and follows it from the launch page to the page's departure. The network probe's answer is
 * held before the first navigation, so the launch page stays up while colours, logo, fonts and a
 * screenshot are checked. Letting the answer go is what allows the page to leave.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshotAndAudit } from './axe';
import { open, type Session, waitFor } from './harness';

let s: Session;

before(async () => {
  s = await open();
});

after(async () => {
  await s?.close();
});

test('the app comes up on the launch page on the dark background, in OpenSans, and probes the network', async () => {
  const probes: number[] = [];
  // Attached before the first navigation, so that the empty list checked further down proves the
  // hold worked and not that a response was missed.
  s.page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/probe') probes.push(r.status());
  });
  // The probe's answer is held until the launch page has been looked at.
  const letProbeGo = s.server.faults.hold({ path: '/probe', kind: 'delay', times: 1 });
  await s.page.goto(s.server.url);
  const launch = s.page.getByTestId('launch-page');
  await launch.waitFor({ state: 'visible', timeout: 30_000 });

  const background = await launch.evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(background, 'rgb(15, 15, 15)');
  const pageBackground = await s.page.getByTestId(/app-root-/).evaluate((el) => getComputedStyle(el).backgroundColor);
  assert.equal(pageBackground, 'rgb(17, 16, 19)');

  // The logo is drawn.
  const logo = launch.locator('img').first();
  await logo.waitFor({ state: 'attached' });

  // "OpenSans" is loaded before the first screen.
  const fonts = await s.page.evaluate(async () => {
    // document.fonts also lists declared faces that were not needed, hence the filter on the
    // loaded ones.
    await document.fonts.ready;
    return Array.from(document.fonts).filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  assert.ok(fonts.some((f) => f.includes('OpenSans')), `fonts loaded: ${fonts.join(', ')}`);

  await screenshotAndAudit(s.page, 'launch');
  assert.deepEqual(probes, [], 'the launch page was looked at before the probe answered');
  letProbeGo();

  // Once the probe answers 200, the launch page gives way to the sign-in page.
  await waitFor(() => probes.length > 0, 'the probe answer');
  assert.equal(probes[0], 200);
  await launch.waitFor({ state: 'detached', timeout: 15_000 });
  assert.deepEqual(s.errors, []);
});
