/*
 * Checks the feedback card and the two photo methods of its logic. Each test builds the logic
 * directly, without opening a route, from a container that was just reset and given a client.
 * Where a gallery would open, a spy stands in, so the tests can compare the list and index handed
 * to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Deps } from '../../../framework';
import { ShowBigPhotosWidget } from '../../../common/third_party/big_photos/show_big_photos_widget';
import { FeedbackModel } from '../../models/feedback';
import { CheckProvider } from '../../network/check_provider';
import { CheckFeedbackLogic } from './check_feedback_logic';
import { FeedbackCard } from './check_feedback_page';

const a = 'http://x.test/a.jpg';
const b = 'http://x.test/b.jpg';

let logic: CheckFeedbackLogic;

beforeEach(() => {
  // The reset comes first, so nothing an earlier test registered is left when the new client goes
  // in.
  Deps.reset();
  Deps.put(CheckProvider, () => new CheckProvider());
  logic = new CheckFeedbackLogic();
});

afterEach(() => jest.restoreAllMocks());

describe('getNewList', () => {
  it.each([
    [[], []],
    [['', ''], []],
    [[a, '', b], [a, b]],
    [[b, a], [b, a]],
  ])('%j keeps %j', (list, kept) => {
    expect(logic.getNewList(list)).toEqual(kept);
  });
});

describe('a feedback card', () => {
  // The second case has two entries and still no grid: the filtered list decides, not the raw
  // length.
  it.each([
    ['no photos', []],
    ['only empty texts', ['', '']],
  ])('with %s has no photo grid', (_label, medias) => {
    render(<FeedbackCard feedback={new FeedbackModel({ type: 'IDEAS', content: 'x', medias })} width={361} logic={logic} />);
    expect(screen.queryByTestId('check-feedback-medias')).toBeNull();
  });

  it('holds every entry, the empty one as an empty cell; a tap opens the gallery over the whole list at that photo', async () => {
    const show = jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
    render(<FeedbackCard feedback={new FeedbackModel({ type: 'BUGS', content: 'x', medias: [a, '', b] })} width={361} logic={logic} />);
    const cells = screen.getAllByTestId('check-feedback-media');
    expect(cells).toHaveLength(3);
    // The third cell is index 2 of the raw list. In the filtered list the same photo would be at
    // 1, so the expectation below fails if the two lists are ever mixed.
    fireEvent.press(cells[2]);
    expect(show).toHaveBeenCalledWith([a, '', b], { currentIndex: 2 });
  });

  it('a server address that is not a web address reaches the gallery as the empty picture, keeping the indexes', () => {
    const show = jest.spyOn(ShowBigPhotosWidget, 'showImages').mockImplementation(() => undefined);
    logic.clickPhoto(['file:///etc/passwd', b], 1);
    expect(show).toHaveBeenCalledWith(['', b], { currentIndex: 1 });
  });

  it('shows the kind, the whole text, the date as given and the build number (0 when absent)', () => {
    // 15 characters repeated 60 times make 900, the last one a blank; the expectation trims it and
    // looks for the other 899.
    const content = 'A long report. '.repeat(60);
    render(<FeedbackCard feedback={new FeedbackModel({ type: 'BUGS', content, createDateTime: '2026-12-26 09:15:00' })} width={361} logic={logic} />);
    expect(screen.getByTestId('check-feedback-type')).toHaveTextContent('BUGS');
    expect(screen.getByTestId('check-feedback-content')).toHaveTextContent(content.trim());
    expect(screen.getByTestId('check-feedback-time')).toHaveTextContent('2026-12-26 09:15:00');
    expect(screen.getByTestId('check-feedback-version')).toHaveTextContent('0');
  });
});
