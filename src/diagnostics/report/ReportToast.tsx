import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { showToast, ToastHost, type ToastRequest } from '../../ui/ToastHost';

const TOAST_GAP = 16;

type ShowToast = (request: ToastRequest) => void;

const ReportToastContext = createContext<ShowToast>(showToast);

/** How the report's creator shows a toast: on the sheet's own host when inside the sheet. */
export const useReportToast = () => useContext(ReportToastContext);

/**
 * A toast host for the sheet. The toast library shows on the host registered last, and a host beneath
 * (the dashboard's) registers again whenever it redraws; so this host is mounted afresh for each toast,
 * which makes it the last one, and the toast is shown once it is there.
 */
export function ReportToastProvider({ children }: { children?: React.ReactNode }) {
  const [pending, setPending] = useState<{ key: number; request: ToastRequest } | null>(null);
  const show = useCallback<ShowToast>(
    (request) => setPending((last) => ({ key: (last?.key ?? 0) + 1, request })),
    [],
  );
  // At the sheet's foot: above it, the sheet's edge would cut the toast. Its own room there, which the
  // sheet grows by while it is shown, keeps it off the download button.
  const [toastHeight, setToastHeight] = useState(0);
  useEffect(() => {
    if (pending) showToast({ position: 'bottom', ...pending.request });
  }, [pending]);
  return (
    <ReportToastContext.Provider value={show}>
      {children}
      <View style={{ height: toastHeight > 0 ? toastHeight + TOAST_GAP : 0 }} testID="report-toast-room">
        <ToastHost key={pending?.key ?? 0} offset={0} onShownHeight={setToastHeight} />
      </View>
    </ReportToastContext.Provider>
  );
}
