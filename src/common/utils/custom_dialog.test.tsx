import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { Deps, Nav, OverlayHost } from '../../framework';
import { FVibrationManage } from '../third_party/f_vibration_manage';
import { CustomDialog } from './custom_dialog';

function setUp() {
  Deps.reset();
  Nav.reset();
  Nav.configure({ routes: [{ name: '/', page: () => createElement('View') }], initialRoute: '/' });
  render(<OverlayHost />);
}

describe('CustomDialog', () => {
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    vibrate = jest.spyOn(FVibrationManage, 'vibrate').mockImplementation(() => undefined);
    setUp();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('closes on OK before running the action, once for two quick taps', () => {
    const onOk = jest.fn(() => expect(Nav.isOverlayOpen).toBe(false));
    act(() => CustomDialog.getDialog('Do you want to quit Quorvana?', onOk));
    expect(screen.getByText('Do you want to quit Quorvana?')).toBeTruthy();

    const ok = screen.getByTestId('dialog-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('shows only the two buttons for an empty message and no image; Cancel vibrates and closes', () => {
    act(() => CustomDialog.getDialog('', jest.fn(), { cancelText: 'No', okText: 'Yes' }));
    expect(screen.queryByText('Do you want to quit Quorvana?')).toBeNull();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('is not closed by the back button or a tap outside', () => {
    act(() => CustomDialog.getDialog('Delete?', jest.fn()));
    act(() => {
      Nav.handleBackPress();
    });
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(Nav.isOverlayOpen).toBe(true);
  });

  it('centre dialog: no vibration; dismissible closes by a tap outside without running either callback', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    act(() => CustomDialog.centerDialog('Sure?', onOk, { cancelCallback: onCancel, dismissible: true }));
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(Nav.isOverlayOpen).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();

    act(() => CustomDialog.centerDialog('Sure?', onOk, { cancelCallback: onCancel }));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    act(() => CustomDialog.centerDialog('Sure?', onOk));
    act(() => {
      Nav.handleBackPress();
    });
    expect(Nav.isOverlayOpen).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });
});
