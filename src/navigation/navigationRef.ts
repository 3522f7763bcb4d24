import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './RootStackParamList';

// The one container's reference, for code that is not a screen of the stack.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
