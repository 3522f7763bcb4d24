import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import { useService } from '../station/services/useService';
import { useCurrent, type CurrentFlowValue, type CurrentWriteFailure } from './useCurrent';
import { useWriteFailureAlert } from './useWriteFailureAlert';

const nothing = () => undefined;

// What a component outside any provider gets: nothing read, nothing loading, changes go nowhere.
const outsideProvider: CurrentFlowValue = {
  rotarySwitch: 0,
  maxCurrent: 0,
  reduceCurrent: 0,
  fallbackCurrent: 0,
  updateMaxCurrent: nothing,
  updateReduceCurrent: nothing,
  updateFallbackCurrent: nothing,
  isCurrentFlowLoading: false,
  knownValues: { rotarySwitch: false, maxCurrent: false, reduceCurrent: false, fallbackCurrent: false },
  followMaxCurrent: nothing,
  followReduceCurrent: nothing,
  writePendingCurrents: async () => true,
};

const CurrentFlowContext = createContext<CurrentFlowValue>(outsideProvider);

export const useCurrentFlowContext = () => useContext(CurrentFlowContext);

const rowTitle = {
  maxCurrent: 'fastChargeText',
  reduceCurrent: 'slowChargeText',
  fallbackCurrent: 'fallbackChargeText',
} as const;

/** The currents of one screen, read and written through the provider's own control-service instance. */
export function CurrentFlowProvider({ children }: { children?: ReactNode }) {
  const { serviceRef } = useService({ service: 'EvseControlCommunicationService' });
  const m = useTranslationMessages({ componentName: 'LoadRatings' });
  const showWriteFailure = useWriteFailureAlert();
  // None when drawn outside a navigator (a section shown alone).
  const navigation = useContext(NavigationContext);
  const onWriteFailure = useCallback(
    ({ current, retry }: CurrentWriteFailure) => {
      // Leaving writes the user's changes and reports their failure itself. One that fails while another
      // screen is on top (the values as read, written back) is not that screen's to show; its row already
      // shows the station's value again.
      if (navigation && !navigation.isFocused()) return;
      showWriteFailure({ title: m[rowTitle[current]], onRetry: retry, onCancel: nothing });
    },
    [showWriteFailure, m, navigation],
  );
  const value = useCurrent({ controlServiceRef: serviceRef, onWriteFailure });
  return <CurrentFlowContext.Provider value={value}>{children}</CurrentFlowContext.Provider>;
}
