/*
 * Sends the phone's alerts to React Native's Alert through a replaceable port; AlertHost draws
 * nothing, so a root can mount it here too.
 */
import { Alert } from 'react-native';

import { createPort } from '../createPort';
import type { AlertDialog, AlertHostComponent } from './types';

export const nativeAdapter: AlertDialog = {
  alert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export const alertPort = createPort<AlertDialog>(nativeAdapter);

/** The phone draws its own alerts. */
export const AlertHost: AlertHostComponent = () => null;
