/*
 * Renders the browser's AlertHost and drives it through webAdapter, whose queue lives in the
 * module and not in the component. The second alert must stay hidden until a button of the first
 * is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, webAdapter } from '../index.web';

describe('alerts in the browser', () => {
  test('in the browser the dialog shows one alert at a time, buttons in order, each closing it', () => {
    render(<AlertHost />);
    const settings = jest.fn();
    // act flushes the redraw that the queue's change triggers, so the queries below see the
    // dialog.
    act(() => {
      webAdapter.alert('Permissions', 'Allow Bluetooth', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Settings', onPress: settings },
      ]);
      webAdapter.alert('PAIRING_ERROR');
    });
    expect(screen.getByText('Permissions')).toBeTruthy();
    expect(screen.getAllByText(/^(Cancel|Settings)$/).map((t) => t.props.children)).toEqual([
      'Cancel',
      'Settings',
    ]);
    expect(screen.queryByText('PAIRING_ERROR')).toBeNull();
    fireEvent.press(screen.getByText('Settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permissions')).toBeNull();
    expect(screen.getByText('PAIRING_ERROR')).toBeTruthy();
    // This alert was raised without buttons, so OK is the one the adapter filled in.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('PAIRING_ERROR')).toBeNull();
  });
});
