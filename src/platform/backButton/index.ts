/*
 * Passes the phone's hardware back presses to listeners through a port; the function addListener
 * returns removes the underlying BackHandler subscription.
 */
import { BackHandler } from 'react-native';

import { createPort } from '../createPort';
import type { BackButtonAdapter, BackButtonPort } from './types';

const nativeBackButton: BackButtonAdapter = {
  addListener: (listener) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => subscription.remove();
  },
};

export const backButton: BackButtonPort = createPort(nativeBackButton);
