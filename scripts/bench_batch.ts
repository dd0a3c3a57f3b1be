/**
 * The wardrobe's batch add against the stand-in server with a set delay per
 * request (BENCH_REQUEST_DELAY_MS, 150 ms by default): six photos, every
 * photo's upload, recognition and add chain at once, against the chains one
 * after the other. The ratio must stay under 0.5.
 *
 *   npm run bench:batch
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface BatchFigures {
  delayMs: number;
  rounds: number;
  photos: number;
  togetherMs: number;
  oneByOneMs: number;
  ratio: number;
}

function main(): void {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-batch-'));
  const out = path.join(folder, 'batch.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', 'scripts/bench/jest.config.js', '--silent', 'scripts/bench/wardrobe_batch.bench.ts'],
      { cwd: root, env: { ...process.env, BENCH_BATCH_OUT: out }, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    const f = JSON.parse(readFileSync(out, 'utf8')) as BatchFigures;
    console.log(
      `wardrobe batch of ${f.photos} photos, ${f.delayMs} ms per request, median of ${f.rounds}: ` +
        `all chains at once ${f.togetherMs.toFixed(0)} ms, one after the other ${f.oneByOneMs.toFixed(0)} ms, ` +
        `ratio ${f.ratio.toFixed(2)} (must be < 0.50)`,
    );
    if (run.status !== 0 || f.ratio >= 0.5) process.exitCode = 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main();
