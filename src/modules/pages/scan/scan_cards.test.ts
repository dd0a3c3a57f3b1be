/*
 * Checks how a list answer becomes the tab's cards and how the newest scan is judged to be
 * today's. The same-day cases run once in this process and again in child processes under other
 * time zones, both against the expectations held in sameDayCases. The scanCards tests then build
 * answers with the page helper and look at the card order, the done mark, the starting index and
 * the "View More" limit.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BaseResponseListModel } from '../../models/base_list_data';
import { CardKind, DetectionItemModel } from '../../models/detection';
import { moreCardPicture, scanCards, scannedToday, startCardPicture } from './scan_cards';

/**
 * Ids follow the position from 1, so the first stamp, which scanCards takes as the newest, is id
 * 1. Total defaults to the number of stamps, and a timestamp left out stays null, which counts as
 * the epoch.
 */
function page(stamps: (number | null)[], { total = stamps.length, timestamp = null as number | null } = {}) {
  const list = new BaseResponseListModel<DetectionItemModel>();
  list.records = stamps.map((createTimestamp, i) => new DetectionItemModel({ id: i + 1, createTimestamp, selfie: `https://cdn/${i}.jpg` }));
  list.total = total;
  list.timestamp = timestamp;
  return list;
}

/**
 * Takes months from 1, unlike Date, and builds local time, so the same arguments give a different
 * instant in each zone.
 */
const at = (y: number, m: number, d: number, hh = 12, mm = 0, ss = 0, ms = 0) => new Date(y, m - 1, d, hh, mm, ss, ms).getTime();

/**
 * The last column is also the expected output of the child processes below, so a case added,
 * removed or moved here needs the same change in their script.
 */
const sameDayCases: [string, number, number | null, boolean][] = [
  ['a scan this morning, the server at noon', at(2025, 3, 11, 8), at(2025, 3, 11, 12), true],
  ['the first and the last millisecond of one day', at(2025, 3, 11, 0, 0, 0, 0), at(2025, 3, 11, 23, 59, 59, 999), true],
  ['a scan one millisecond before local midnight', at(2025, 3, 10, 23, 59, 59, 999), at(2025, 3, 11, 0, 0, 0, 0), false],
  ['a scan yesterday before midnight, the server just after', at(2025, 3, 10, 23, 50), at(2025, 3, 11, 0, 10), false],
  ['the same clock time a year apart', at(2024, 3, 11, 12), at(2025, 3, 11, 12), false],
  ['no server time counts as the epoch', at(2025, 3, 11, 12), null, false],
];

describe('the same-day rule, in the local zone', () => {
  test.each(sameDayCases)('%s', (_label, scan, server, today) => {
    expect(scannedToday(new DetectionItemModel({ createTimestamp: scan }), server)).toBe(today);
  });

  // The zone is fixed when the process starts, so other zones run in a child
  // process; a rule that read UTC days would fail on both sides of UTC there.
  test.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])('and in %s', (zone) => {
    // The cases are written out again because the instants must be computed inside the child, in
    // its own zone; numbers passed from here would carry this process's midnights.
    const script = `
      const { scannedToday } = require('./src/modules/pages/scan/scan_cards.ts');
      const { DetectionItemModel } = require('./src/modules/models/detection.ts');
      const at = (y, m, d, hh = 12, mm = 0, ss = 0, ms = 0) => new Date(y, m - 1, d, hh, mm, ss, ms).getTime();
      const cases = [
        [at(2025, 3, 11, 8), at(2025, 3, 11, 12)],
        [at(2025, 3, 11, 0, 0, 0, 0), at(2025, 3, 11, 23, 59, 59, 999)],
        [at(2025, 3, 10, 23, 59, 59, 999), at(2025, 3, 11, 0, 0, 0, 0)],
        [at(2025, 3, 10, 23, 50), at(2025, 3, 11, 0, 10)],
        [at(2024, 3, 11, 12), at(2025, 3, 11, 12)],
        [at(2025, 3, 11, 12), null],
      ];
      process.stdout.write(JSON.stringify(cases.map(([s, t]) => scannedToday(new DetectionItemModel({ createTimestamp: s }), t))));`;
    // The working directory is four levels up, the folder that holds src, so that the script's
    // relative requires resolve. TZ is set after the spread so that it overrides an inherited
    // value.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../../../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    expect(JSON.parse(out)).toEqual(sameDayCases.map((c) => c[3]));
  }, 30_000);
});

describe('scanCards', () => {
  const now = at(2025, 6, 1, 15);

  test('no page, or a page without records: the start card alone on "Start Scan"', () => {
    // A failed request (null) and an empty list take the same branch, even when the empty list
    // carries a server time.
    for (const answer of [null, page([], { timestamp: now })]) {
      const { resultList, bannerIndex } = scanCards(answer);
      expect(resultList).toEqual([expect.objectContaining({ cardKind: CardKind.start, selfie: startCardPicture, doneToday: false })]);
      expect(bannerIndex).toBe(0);
    }
  });

  test('a scan made today, by the server clock: start card marked done, carousel on the newest result', () => {
    const { resultList, bannerIndex } = scanCards(page([at(2025, 6, 1, 9), at(2025, 5, 30)], { timestamp: now }));
    // The start card is put in front of the records, so the newest result moves from index 0 to 1,
    // the value bannerIndex takes below.
    expect(resultList.map((c) => [c.cardKind, c.id])).toEqual([
      [CardKind.start, null],
      [CardKind.result, 1],
      [CardKind.result, 2],
    ]);
    expect(resultList[0].doneToday).toBe(true);
    expect(bannerIndex).toBe(1);
  });

  test('the phone clock does not count: a scan of the server\'s yesterday leaves "Start Scan"', () => {
    // The phone is put on 31 May at 23:00, the day of the scan, while the server already says 1
    // June. A rule reading the phone clock would call the scan today's and fail here.
    jest.useFakeTimers({ now: at(2025, 5, 31, 23, 0) });
    const { resultList, bannerIndex } = scanCards(page([at(2025, 5, 31, 22)], { timestamp: now }));
    jest.useRealTimers();
    expect(resultList[0].doneToday).toBe(false);
    expect(bannerIndex).toBe(0);
  });

  // The total decides, not the records sent, which are five in both cases: 6 exceeds the page size
  // of 5 and gives 1 + 5 + 1 = 7 cards, while 5 does not and gives 1 + 5 = 6.
  test.each([
    [6, 7, true],
    [5, 6, false],
  ])('a total of %i gives %i cards, "View More" last: %s', (total, count, more) => {
    const stamps = [1, 2, 3, 4, 5].map((d) => at(2025, 5, d));
    const { resultList } = scanCards(page(stamps, { total, timestamp: now }));
    expect(resultList).toHaveLength(count);
    const last = resultList[resultList.length - 1];
    expect(last.cardKind === CardKind.viewMore).toBe(more);
    if (more) expect(last.selfie).toBe(moreCardPicture);
  });
});
