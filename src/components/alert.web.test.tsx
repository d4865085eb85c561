/*
 * Tests the browser dialog through `showAlert` and `AlertHost`, first with a mounted host and then
 * without one. The dialog queue lives in the module and outlasts a single test, while the
 * library's automatic cleanup unmounts the host between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('the browser dialog', () => {
  it('shows the title, the message and labelled buttons; a press closes it and runs its action', () => {
    render(<AlertHost />);
    const onUpdate = jest.fn();

    // The call comes from outside React, so `act` is needed to flush the host's render before the
    // queries.
    act(() =>
      showAlert('New version', 'Update now.', [
        { text: 'Later', style: 'cancel' },
        { text: 'Update', onPress: onUpdate },
      ]),
    );

    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('Update now.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Update'));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('New version')).toBeNull();
  });

  it('dialogs wait their turn', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First', undefined, [{ text: 'OK' }]);
      showAlert('Second', undefined, [{ text: 'OK' }]);
    });
    // "Second" is still queued when this test ends; a later test that mounts a host would see it
    // first.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it("without a host, the browser's own dialog serves", () => {
    const alert = jest.fn();
    // The fallback looks up `window.alert` when called, so replacing `window` here is enough. The
    // replacement stays for the rest of the file.
    Object.defineProperty(globalThis, 'window', {
      value: { ...globalThis, alert },
      configurable: true,
      writable: true,
    });
    const onPress = jest.fn();
    showAlert('Allow Notifications', 'Go to settings', [{ text: 'Got it', onPress }]);
    expect(alert).toHaveBeenCalledWith('Allow Notifications\n\nGo to settings');
    expect(onPress).toHaveBeenCalled();
  });
});
