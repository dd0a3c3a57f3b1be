import { act, render, screen } from '@testing-library/react-native';

import { Deps } from '../../../framework';
import { NotifyProvider } from '../../network/notify_provider';
import { FloatingActionButtonWidget } from './floating_action_button_widget';
import { RootLogic } from './root_logic';

class CountingNotify extends NotifyProvider {
  count = 0;
  override async getNotifyReadState(): Promise<number> {
    return this.count;
  }
}

afterEach(() => Deps.reset());

test('the red dot follows the unread count through the "Unread" rebuild', async () => {
  const notify = new CountingNotify();
  const logic = Deps.put(RootLogic, () => new RootLogic(notify));
  render(<FloatingActionButtonWidget logic={logic} />);
  expect(screen.queryByTestId('notify-unread-dot')).toBeNull();

  notify.count = 2;
  await act(() => logic.getNotifyState());
  expect(screen.getByTestId('notify-unread-dot')).toBeTruthy();

  notify.count = 0;
  await act(() => logic.getNotifyState());
  expect(screen.queryByTestId('notify-unread-dot')).toBeNull();
});
