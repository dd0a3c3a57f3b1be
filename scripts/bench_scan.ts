/**
 * The face scan's benchmarks:
 *  1. the detection road against the stand-in server with a set delay per
 *     upload (BENCH_UPLOAD_DELAY_MS, 400 ms by default), its two uploads at
 *     the same time against one after the other; the ratio must stay under 0.6;
 *  2. the camera's mirror + crop + JPEG 95 of a 3024 x 4032 photo in the
 *     browser, against a plain re-encode of the same photo at the same quality.
 *
 *   npm run bench:scan
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { benchPictureEdit } from './bench/picture_edit_web';

const root = path.resolve(__dirname, '..');

interface RoadFigures {
  uploadDelayMs: number;
  rounds: number;
  parallelMs: number;
  sequentialMs: number;
  ratio: number;
}

function benchRoad(): RoadFigures {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-scan-'));
  const out = path.join(folder, 'road.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', 'scripts/bench/jest.config.js', '--silent'], {
      cwd: root,
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    const figures = JSON.parse(readFileSync(out, 'utf8')) as RoadFigures;
    if (run.status !== 0) process.exitCode = 1;
    return figures;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const road = benchRoad();
  console.log(
    `detection road, ${road.uploadDelayMs} ms per upload, median of ${road.rounds}: ` +
      `uploads side by side ${road.parallelMs.toFixed(0)} ms, one after the other ${road.sequentialMs.toFixed(0)} ms, ` +
      `ratio ${road.ratio.toFixed(2)} (must be < 0.60)`,
  );
  const edit = await benchPictureEdit();
  console.log(
    `photo edit in Chromium, ${edit.size} -> 3:4, median of ${edit.rounds}: ` +
      `mirror + crop + JPEG 95 ${edit.editMs.toFixed(0)} ms, plain re-encode at 95 ${edit.plainMs.toFixed(0)} ms, ` +
      `ratio ${edit.ratio.toFixed(2)}`,
  );
  if (road.ratio >= 0.6) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
