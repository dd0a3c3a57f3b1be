/**
 * Times the JSON reader on texts that make a reader with a hidden quadratic
 * step crawl: a string left open after a long run of escaped quotes, a
 * cut-off page, and an array of many real numbers (each one rewritten).
 *
 * The reading runs in a child process that is killed at a deadline, so a
 * reader that has turned quadratic fails its caller instead of hanging it.
 * Run directly (`node --import tsx json_reader_timing.ts <KiB> <kind>...`),
 * it prints one JSON line a text as each one is read.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { parseJsonText } from '../../src/modules/models/json_parse';

export const hostileKinds = ['unclosed-escapes', 'cut-off-page', 'many-reals'] as const;
export type HostileKind = (typeof hostileKinds)[number];

function pageOfRecords(chars: number): string {
  const records: string[] = [];
  let size = 0;
  for (let i = 0; size < chars; i++) {
    const record = JSON.stringify({ id: 1000 + i, score: 87, note: 'Say "cheese", then "relax" the jaw' });
    records.push(record);
    size += record.length + 1;
  }
  return `{"code":"8200","msg":"success","data":{"records":[${records.join(',')}]}}`;
}

/** A text of about `kib` KiB of the given kind. */
export function hostileText(kind: HostileKind, kib: number): string {
  const chars = kib * 1024;
  switch (kind) {
    case 'unclosed-escapes':
      return `{"code":"8200","msg":"${'\\"'.repeat(Math.floor(chars / 2))}`;
    case 'cut-off-page':
      return pageOfRecords(chars).slice(0, Math.floor(chars * 0.85));
    case 'many-reals':
      // A real in every 4 characters: as many numbers as the length allows,
      // so a step that costs the rest of the text per number shows most.
      return `[${'1.5,'.repeat(Math.floor(chars / 4))}2.5]`;
  }
}

export interface ReaderTiming {
  kind: HostileKind;
  /** Characters of the text. */
  length: number;
  /** One reading (or refusal) of the text. */
  readMs: number;
  /** Whether the reader refused it (broken texts must be refused). */
  refused: boolean;
}

export type TimingRun = { timings: ReaderTiming[]; timedOutOn: HostileKind | null };

/** Reads each text once in a child process killed after `limitMs` in all. */
export function timeReaderInChild(kinds: readonly HostileKind[], kib: number, limitMs: number): TimingRun {
  const child = spawnSync(process.execPath, ['--import', 'tsx', __filename, String(kib), ...kinds], {
    cwd: path.resolve(__dirname, '..', '..'),
    encoding: 'utf8',
    timeout: limitMs,
    killSignal: 'SIGKILL',
    maxBuffer: 1024 * 1024,
  });
  const timings = child.stdout
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as ReaderTiming);
  const timedOut = child.signal === 'SIGKILL';
  if (!timedOut && child.status !== 0) throw new Error(`the timing run failed:\n${child.stderr}`);
  return { timings, timedOutOn: timedOut ? (kinds[timings.length] ?? null) : null };
}

function readOnce(kind: HostileKind, kib: number): ReaderTiming {
  const text = hostileText(kind, kib);
  const start = process.hrtime.bigint();
  let refused = false;
  try {
    parseJsonText(text);
  } catch {
    refused = true;
  }
  const readMs = Number(process.hrtime.bigint() - start) / 1e6;
  return { kind, length: text.length, readMs, refused };
}

const invokedDirectly = process.argv[1] !== undefined && path.resolve(process.argv[1]) === __filename;
if (invokedDirectly) {
  const [kib, ...kinds] = process.argv.slice(2);
  for (const kind of kinds) {
    if (!(hostileKinds as readonly string[]).includes(kind)) throw new Error(`unknown kind ${kind}`);
    process.stdout.write(`${JSON.stringify(readOnce(kind as HostileKind, Number(kib)))}\n`);
  }
}
