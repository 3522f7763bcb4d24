import { useCallback, useEffect } from 'react';

import { urlOpener } from '../platform/urlOpener';
import { AnalyticsEventNames } from '../station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { useService } from '../station/services/useService';
import { useStore } from '../station/store/useStore';
import { helpAddress } from './helpAddress';

/** The help button: opens the maker's support page for the current station's product reference. */
export function useGetHelpCallback() {
  const { serviceRef } = useService({ service: 'EvseOpenCommunicationService' });
  const reference = useStore((state) => state._currentDeviceReference);

  // Once per mount; a result that comes after the component has gone is stored all the same.
  useEffect(() => {
    serviceRef.current.getProductReference().then(
      (read) => {
        if (read) useStore.getState().setCurrentDeviceReference(read);
      },
      () => console.log('error: reading reference'),
    );
  }, [serviceRef]);

  const onGetHelpPress = useCallback(() => {
    if (reference === null) return;
    writeAnalytics(AnalyticsEventNames.GET_HELP);
    urlOpener
      .get()
      .openURL(helpAddress(reference))
      .catch(() => undefined);
  }, [reference]);

  return { onGetHelpPress };
}
