/**
 * npm run bench:decode: a 20-record page of face-scan results decoded the way
 * the API clients decode it (JSON with numbers as written, envelope, page,
 * records), against a bare JSON.parse of the same text; then two broken
 * bodies (an unclosed string full of escaped quotes, a cut-off answer), each
 * of which the reader must refuse about as fast as it reads a valid page of
 * the same size. The broken bodies are first read once each in a child
 * process with a deadline: a reader that has turned quadratic fails there
 * with its ratio instead of hanging the repeated timing.
 */
import { BaseResponseListModel } from '../src/modules/models/base_list_data';
import { DetectionModel } from '../src/modules/models/detection';
import { parseJsonText } from '../src/modules/models/json_parse';
import { BaseResponse } from '../src/modules/network/base_response';
import { hostileText, timeReaderInChild, type HostileKind } from './lib/json_reader_timing';

const limit = 5;

function result(i: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1000 + i,
    userId: 7,
    createDateTime: 1_797_892_971_486 + i,
    overall: 87,
    masculinity: 80,
    jawline: 77,
    cheekbones: 70,
    skinQuality: 66,
    potential: 91,
    deleted: 'NO',
    selfie: `http://127.0.0.1:8787/files/front${i}.jpg`,
    urlSide: `http://127.0.0.1:8787/files/side${i}.jpg`,
    face: 'Oval',
    eyeShape: 'Almond',
    eyeCorner: 'Neutral',
    eyeType: 'Hooded',
    overallProportion: 80,
    masculinityProportion: 71,
    jawlineProportion: 64,
    cheekbonesProportion: 55,
    skinQualityProportion: 50,
    potentialProportion: 90,
    gender: 1,
    sug: [0, 1, 2, 3].map((k) => ({
      type: k,
      id: k + 1,
      name: `Routine ${k}`,
      icon: `http://127.0.0.1:8787/files/icon${k}.png`,
      title: `Step ${k} of your routine`,
      detailSug: [0, 1, 2].map((j) => ({
        title: `Tip ${j}`,
        subtitle: `For the next ${j + 1} weeks`,
        content: 'Cleanse twice a day, moisturise, and keep to a regular sleep pattern.',
        stars: j % 3,
      })),
    })),
    facialFeaturesList: [1, 2, 3, 4, 5, 6].map((t) => ({ title: `Feature ${t}`, titleType: t, value: `Reading ${t}`, valueType: t })),
    ...extra,
  };
}

function pageText(extra: Record<string, unknown> = {}, count = 20): string {
  return JSON.stringify({
    code: '8200',
    msg: 'success',
    timestamp: 1_797_892_971_486,
    data: { records: Array.from({ length: count }, (_, i) => result(i, extra)), total: 45, size: count, pages: 3, current: 1 },
  });
}

function decode(text: string): BaseResponseListModel<DetectionModel> {
  const envelope = BaseResponse.fromJson(parseJsonText(text));
  return BaseResponseListModel.fromJson(envelope.data, DetectionModel.fromJson);
}

/** Median time per call in milliseconds over several rounds. */
function time(run: () => unknown, calls = 400, rounds = 9): number {
  for (let i = 0; i < 200; i++) run();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) run();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

function measure(label: string, text: string): number {
  if (decode(text).records.length !== 20) throw new Error('the page did not decode');
  const plain = time(() => JSON.parse(text));
  const lossless = time(() => decode(text));
  const ratio = lossless / plain;
  console.log(
    `${label}: ${(text.length / 1024).toFixed(1)} KiB, JSON.parse ${plain.toFixed(3)} ms, ` +
      `decoded page ${lossless.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}

/** A valid page at least `size` characters long, records holding quoted words. */
function pageOfSize(size: number): string {
  const quoted = { note: 'Say "cheese", then "relax" the jaw' };
  let count = 1;
  while (pageText(quoted, count).length < size) count++;
  return pageText(quoted, count);
}

/** Time to refuse `broken` over time to read a valid page of the same size. */
function measureBroken(label: string, broken: string): number {
  let refused = false;
  try {
    parseJsonText(broken);
  } catch (error) {
    refused = error instanceof SyntaxError;
  }
  if (!refused) throw new Error(`${label} was not refused`);
  const valid = pageOfSize(broken.length);
  const read = time(() => parseJsonText(valid), 50, 9);
  const refuse = time(
    () => {
      try {
        parseJsonText(broken);
      } catch {
        // refused, as measured above
      }
    },
    50,
    9,
  );
  const ratio = refuse / read;
  console.log(
    `${label}: ${(broken.length / 1024).toFixed(1)} KiB refused in ${refuse.toFixed(3)} ms, ` +
      `valid page of that size read in ${read.toFixed(3)} ms, ratio ${ratio.toFixed(2)}x`,
  );
  return ratio;
}

const brokenLimit = 2;

const usual = measure('page of integers and texts', pageText());
// A real number anywhere (here in a key no record reads) sends the whole text through lossless-json.
const withReal = measure('page holding a real', pageText({ confidence: 0.93 }));
console.log(`lossless decoding within ${limit}x of JSON.parse: ${usual <= limit ? 'yes' : 'NO'} (${usual.toFixed(2)}x)`);
console.log(`(the same page holding a real number: ${withReal.toFixed(2)}x)`);

/** KiB of each broken body. */
const brokenBodies: readonly (readonly [label: string, kind: HostileKind, kib: number])[] = [
  ['unclosed string of escaped quotes', 'unclosed-escapes', 200],
  ['cut-off page', 'cut-off-page', 160],
];
const guardMs = 20_000;

/** One reading of each broken body under a deadline; the labels of those far past the limit. */
function quadraticSuspects(): string[] {
  const suspects: string[] = [];
  for (const [label, kind, kib] of brokenBodies) {
    const valid = pageOfSize(hostileText(kind, kib).length);
    const read = time(() => parseJsonText(valid), 3, 3);
    const run = timeReaderInChild([kind], kib, guardMs);
    const refuseMs = run.timedOutOn === null ? run.timings[0].readMs : guardMs;
    const ratio = refuseMs / read;
    if (run.timedOutOn !== null) {
      console.log(`${label}: no answer within ${guardMs / 1000} s, ratio over ${ratio.toFixed(0)}x: NO`);
      suspects.push(label);
    } else if (ratio > brokenLimit * 20) {
      console.log(`${label}: refused once in ${refuseMs.toFixed(1)} ms, ratio ${ratio.toFixed(1)}x: NO`);
      suspects.push(label);
    }
  }
  return suspects;
}

const suspects = quadraticSuspects();
if (suspects.length > 0) {
  console.log(`broken bodies refused within ${brokenLimit}x of reading a valid page: NO (${suspects.join(', ')})`);
  process.exit(1);
}
const [unclosed, cutOff] = brokenBodies.map(([label, kind, kib]) => measureBroken(label, hostileText(kind, kib)));
const brokenOk = unclosed <= brokenLimit && cutOff <= brokenLimit;
console.log(
  `broken bodies refused within ${brokenLimit}x of reading a valid page: ${brokenOk ? 'yes' : 'NO'} ` +
    `(unclosed string ${unclosed.toFixed(2)}x, cut-off page ${cutOff.toFixed(2)}x)`,
);
process.exitCode = usual <= limit && brokenOk ? 0 : 1;
