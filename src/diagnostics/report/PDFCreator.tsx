/*
 * Gathers the values of the installation report and, on a press, turns them into a PDF and opens
 * it in a viewer of the phone. Three hooks supply the data, and the button replaces the spinner
 * once they have all finished loading. A press builds the HTML, has it converted within a time
 * limit and passes the resulting path to openPDF. onDownloadPress runs when that chain gives true;
 * a failure shows a toast and leaves the button for another try.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useTranslationMessages } from '../../i18n/useTranslationMessages';
import { fileViewer } from '../../platform/fileViewer';
import { pdfConverter } from '../../platform/pdf';
import type { PdfRequest } from '../../platform/pdf/types';
import { Box } from '../../ui/Box';
import { theme } from '../../theme';
import { Button } from '../../ui/Button';
import { useUiKitText } from '../../ui/useUiKitText';
import { showToast, type ToastRequest } from '../../ui/ToastHost';
import { useReportToast } from './ReportToast';
import { useAccessControl } from './useAccessControl';
import { useProductInfo } from './useProductInfo';
import { useTechnicalConfiguration } from './useTechnicalConfiguration';

export const REPORT_APP_NAME = 'Tervane Charge';

/**
 * The html is left out of the type because it is built at the press and merged in just before the
 * conversion.
 */
export const reportPdfRequest: Omit<PdfRequest, 'html'> = {
  fileName: 'Tervane_Charge_Installation_Report',
  directory: 'Documents',
  backgroundColor: '#fff',
  width: 1594,
  height: 2256,
};

export const CONVERSION_TIMEOUT_MS = 60000;
// The viewer is given this long to fail before the sheet closes behind it.
export const VIEWER_START_MS = 5000;
export const NO_PDF_READER = 'No PDF reader found on your device. Please install one.';

/**
 * Settles like `work` if that ends within `ms`, otherwise like the result of `onTimeout`. The work
 * itself is not cancelled: it may still finish later, but its outcome is then ignored.
 */
const bounded = <T,>(work: Promise<T>, ms: number, onTimeout: () => T | Promise<T>): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<T>((resolve, reject) => {
    // Calling onTimeout inside a promise chain makes a value, a rejection and a thrown error all
    // settle `timeout`.
    timer = setTimeout(() => Promise.resolve().then(onTimeout).then(resolve, reject), ms);
  });
  // Clearing the timer once the race is over keeps onTimeout from running after work that ended in
  // time.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
};

/** Opens the file in a viewer of the phone; gives false, with the toast, when none can show it. */
export async function openPDF(
  path: string,
  show: (request: ToastRequest) => void = showToast,
): Promise<boolean> {
  try {
    await fileViewer.get().openPdf(path);
    return true;
  } catch (error) {
    console.log('Failed to open PDF', error);
    show({ type: 'error', text1: NO_PDF_READER });
    return false;
  }
}

/** The report's creator: it gathers the values, then offers the download. */
export function PDFCreator({ onDownloadPress }: { onDownloadPress: () => void }) {
  const messages = useTranslationMessages({
    componentName: 'PDFCreator',
    messageVariables: { appName: REPORT_APP_NAME },
  });
  const productInfo = useProductInfo();
  const technicalConfiguration = useTechnicalConfiguration();
  const accessControl = useAccessControl();
  const loading = useUiKitText('Accessibility_Loading');
  const toast = useReportToast();
  const [isConverting, setIsConverting] = useState(false);
  // The ref changes at once, whereas the state is seen at the next render; two quick presses could
  // otherwise both start a conversion.
  const converting = useRef(false);

  // Gives whether the report reached a viewer; every failure has said so in a toast.
  const createPDF = async (): Promise<boolean> => {
    let filePath: string;
    try {
      // The document's code and pictures are fetched only when a report is made.
      const { getReportDocument } = await import('./reportDocument');
      const html = getReportDocument({ productInfo, technicalConfiguration, accessControl, messages });
      ({ filePath } = await bounded(
        pdfConverter.get().convert({ html, ...reportPdfRequest }),
        CONVERSION_TIMEOUT_MS,
        () => Promise.reject(new Error(`No PDF after ${CONVERSION_TIMEOUT_MS} ms`)),
      ));
    } catch (error) {
      console.log('PDFCreator::createPDF => Error: ', error);
      toast({ type: 'error', text1: messages.failedText });
      return false;
    }
    console.log('PDF created at: ', filePath);
    // A conversion can succeed and still give an empty path; that counts as a failure, and the
    // viewer is not called.
    if (!filePath) {
      toast({ type: 'error', text1: messages.failedText });
      return false;
    }
    // openPDF gives false if the viewer fails within 5000 ms. A viewer that is still pending after
    // that counts as opened, so the sheet does not wait on it without end.
    return bounded(openPDF(filePath, toast), VIEWER_START_MS, () => true);
  };

  const onPress = async () => {
    if (converting.current) return;
    converting.current = true;
    setIsConverting(true);
    // Failed conversions and viewers come back as false instead of a rejection, so the two resets
    // below still run and the button can be pressed again.
    const opened = await createPDF();
    converting.current = false;
    setIsConverting(false);
    if (opened) onDownloadPress();
  };

  const isLoading = productInfo.isLoading || technicalConfiguration.isLoading || accessControl.isLoading;
  return (
    <Box height={120} justifyContent="center">
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={theme.color.bluePrimary}
          accessibilityLabel={loading}
          aria-busy
        />
      ) : (
        <Button onPress={() => void onPress()} isLoading={isConverting}>
          {messages.donwloadLabel}
        </Button>
      )}
    </Box>
  );
}
