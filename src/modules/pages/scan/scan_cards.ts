import { isItTheSameDay } from '../../../common/utils/date_utils';
import type { BaseResponseListModel } from '../../models/base_list_data';
import { CardKind, DetectionItemModel } from '../../models/detection';

/** How many results the tab shows; with more, the "View More" card follows them. */
export const tabPageSize = 5;

export const startCardPicture = 'assets/images/mate_back.png';
export const moreCardPicture = 'assets/images/mate_more.png';

export interface ScanCards {
  resultList: DetectionItemModel[];
  /** The card the carousel starts on: 1 (the newest result) when it was made today, else 0. */
  bannerIndex: number;
}

/**
 * Whether the newest scan was made today. "Today" is the server's: its clock
 * from the list answer, both read as local calendar days; a missing time
 * counts as the first day of the epoch.
 */
export function scannedToday(newest: DetectionItemModel, serverTime: number | null): boolean {
  return isItTheSameDay(newest.createTimestamp ?? 0, serverTime ?? 0);
}

/** The tab's cards for a list answer (null when the request failed). */
export function scanCards(page: BaseResponseListModel<DetectionItemModel> | null): ScanCards {
  const start = new DetectionItemModel({ cardKind: CardKind.start, selfie: startCardPicture, doneToday: false });
  const more = new DetectionItemModel({ cardKind: CardKind.viewMore, selfie: moreCardPicture });
  let resultList: DetectionItemModel[];
  let bannerIndex = 0;
  if (page !== null && page.records.length > 0) {
    resultList = [...page.records];
    if (scannedToday(resultList[0], page.timestamp)) {
      start.doneToday = true;
      bannerIndex = 1;
    }
    resultList.unshift(start);
  } else {
    resultList = [start];
  }
  if ((page?.total ?? 0) > tabPageSize) resultList.push(more);
  return { resultList, bannerIndex };
}
