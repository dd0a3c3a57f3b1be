import { act } from '@testing-library/react-native';

import { preloadRoutes } from '../../../common/testing/preload';
import { Deps, Nav } from '../../../framework';
import { usaDataTime } from '../../../common/utils/date_utils';
import { BaseResponseListModel } from '../../models/base_list_data';
import { DressCodeScoreModel } from '../../models/dress_code';
import { CheckProvider } from '../../network/check_provider';
import { openOverConsoleMenu } from '../check/testing/console_routes';
import { CheckDressPhotoLogic, dressRowTexts } from './check_dress_photo_logic';

preloadRoutes();

const at = new Date(2025, 2, 7, 15, 4).getTime();

describe('a compatibility score row', () => {
  it.each([
    [new DressCodeScoreModel({ createDateTime: at, score: 86 }), { time: '03/07/2025 03:04', score: '86' }],
    // No time: the moment the row is drawn; no score: 0.
    [new DressCodeScoreModel(), { time: usaDataTime(at + 60_000, { isShowTime: true }), score: '0' }],
  ])('%#: reads %j', (record, texts) => {
    expect(dressRowTexts(record, () => at + 60_000)).toEqual(texts);
  });
});

describe('CheckDressPhotoLogic', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks for pages without a date, and a row opens its result with the record alone (so no pop-up)', async () => {
    const record = new DressCodeScoreModel({ id: 4, score: 70 });
    const page = new BaseResponseListModel<DressCodeScoreModel>();
    page.records = [record];
    const request = jest.spyOn(CheckProvider.prototype, 'checkDressScoreRecordList').mockResolvedValue(page);
    await openOverConsoleMenu('/check_dress_score');
    const logic = Deps.find(CheckDressPhotoLogic);
    logic.onRefresh();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      logic.successLoadOnLoading();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(request.mock.calls).toEqual([[1], [2]]);
    await act(async () => {
      logic.clickItem(record);
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(Nav.pageNames.at(-1)).toBe('/dress_code_result');
    expect(Nav.entries.at(-1)?.args).toEqual({ dressCodeScoreModel: record });
    await act(async () => Nav.back());
    expect(logic.items).toEqual([record, record]);
  });
});
