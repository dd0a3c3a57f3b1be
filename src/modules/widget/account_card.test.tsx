/*
 * Checks that each button of the card passes the account's id to its own callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AccountModel } from '../models/check_user';
import { AccountCard } from './account_card';

describe('AccountCard', () => {
  // The second account is built without fields, so its id is absent and the card falls back to 0.
  it.each([
    [new AccountModel({ id: 57, email: 'a@x.test' }), 57],
    [new AccountModel(), 0],
  ])('%#: both buttons hand over the account id %i', (account, id) => {
    const onResults = jest.fn();
    const onPhotos = jest.fn();
    render(<AccountCard account={account} onResults={onResults} onPhotos={onPhotos} />);
    fireEvent.press(screen.getByText('Result records'));
    fireEvent.press(screen.getByText('Self photo'));
    expect(onResults).toHaveBeenCalledWith(id);
    expect(onPhotos).toHaveBeenCalledWith(id);
  });
});
