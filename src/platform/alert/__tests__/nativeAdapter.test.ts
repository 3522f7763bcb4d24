/*
 * Checks that the phone's adapter hands its arguments on to Alert.alert; the spy's empty
 * implementation keeps a real alert from being opened.
 */
import { Alert } from 'react-native';

import { nativeAdapter } from '../index';

test('on a phone the platform alert gets the title, message and buttons as given', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Go to settings' }];
  nativeAdapter.alert('Warning', 'We need access', buttons);
  expect(alert).toHaveBeenCalledWith('Warning', 'We need access', buttons);
});
