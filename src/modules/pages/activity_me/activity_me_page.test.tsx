import { act, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseImage } from '../../../common/third_party/base_image';
import { usaDataTime } from '../../../common/utils/date_utils';
import { Deps } from '../../../framework';
import { ActivityRecordModel } from '../../models/activity_record';
import { BaseResponseListModel } from '../../models/base_list_data';
import { ActivityProvider } from '../../network/activity_provider';
import { ActivityMeLogic } from './activity_me_logic';
import { ActivityMePage, removedText } from './activity_me_page';

function fixture(count?: number): BaseResponseListModel<ActivityRecordModel> {
  const page = new BaseResponseListModel<ActivityRecordModel>();
  page.records =
    count === undefined
      ? [
          new ActivityRecordModel({ id: 1, photoUrl: 'https://cdn.test/1.svg', originPhotoUrl: 'https://cdn.test/o1.jpg', deleted: 'YES', score: 64, updateDateTime: Date.UTC(2025, 5, 9, 12) }),
          new ActivityRecordModel({ id: 2, originPhotoUrl: 'https://cdn.test/o2.jpg', score: 70 }),
          new ActivityRecordModel({ id: 3, photoUrl: 'https://cdn.test/3.svg', originPhotoUrl: 'https://cdn.test/o3.jpg', deleted: 'NO' }),
        ]
      : Array.from({ length: count }, (_, i) => new ActivityRecordModel({ id: i, photoUrl: 'https://cdn.test/p.svg' }));
  page.total = page.records.length;
  return page;
}

let list: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Deps.reset();
  const provider = Deps.put(ActivityProvider, () => new ActivityProvider());
  list = jest.spyOn(provider, 'getMeActivityRecordList').mockResolvedValue(fixture());
  Deps.lazyPut(ActivityMeLogic, () => new ActivityMeLogic());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Deps.reset();
});

async function renderPage() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ActivityMePage />
    </SafeAreaProvider>,
  );
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

describe('"My Record"', () => {
  it('shows each entry\'s uploaded photo; a removed one blurred and marked, still with its badges', async () => {
    await renderPage();
    expect(list).toHaveBeenCalledWith(1);
    const removed = screen.getByTestId('activity-me-entry-0');
    expect(within(removed).UNSAFE_getAllByType(BaseImage)[0].props.imageName).toBe('https://cdn.test/o1.jpg');
    const blurred = within(screen.getByTestId('activity-me-removed-0')).UNSAFE_getByType(Image);
    expect(blurred.props).toMatchObject({ blurRadius: 12, source: { uri: 'https://cdn.test/o1.jpg' } });
    expect(within(removed).getByText(removedText)).toBeTruthy();
    expect(within(screen.getByTestId('activity-me-score-0')).getByText('64')).toBeTruthy();
    expect(within(screen.getByTestId('activity-me-date-0')).getByText(usaDataTime(Date.UTC(2025, 5, 9, 12)))).toBeTruthy();
  });

  it('an entry without a board photo takes no room; one without score or date shows 0 and the epoch', async () => {
    await renderPage();
    expect(screen.queryByTestId('activity-me-entry-1')).toBeNull();
    expect(screen.getByTestId('activity-me-empty-1')).toBeTruthy();
    expect(screen.queryByTestId('activity-me-removed-2')).toBeNull();
    expect(within(screen.getByTestId('activity-me-score-2')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('activity-me-date-2')).getByText(usaDataTime(0))).toBeTruthy();
  });

  it('a page of fewer than 20 ends the paging', async () => {
    list.mockResolvedValue(fixture(19));
    await renderPage();
    expect(Deps.find(ActivityMeLogic).refreshController.footerStatus).toBe('noMore');
  });
});
