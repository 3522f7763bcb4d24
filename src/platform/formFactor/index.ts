/*
 * Tells an iPad from other devices; `isPad` is consulted only on iOS.
 */
import { Platform } from 'react-native';

import { createPort } from '../createPort';
import type { FormFactorPort } from './types';

export const formFactor: FormFactorPort = createPort({
  isIpad: () => Platform.OS === 'ios' && Platform.isPad,
});
