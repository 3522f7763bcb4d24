/*
 * Drives the report sheet from the outside: it renders the real modal content over a simulated
 * station and replaces the PDF converter, the file viewer and the toast library's show function.
 * The fakes record what they receive, so a test can follow a press from the HTML request to the
 * opened path, the toasts and the download callback. Tests change `convert` or `openPdf` to bring
 * in a failure. Reads and conversions are asynchronous, so settle() has to run inside act before
 * the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';
import LibraryToast from 'react-native-toast-message';

import { catalogs } from '../../../i18n/catalogs';
import { customRichTextElements } from '../../../i18n/richTextElements';
import { fileViewer } from '../../../platform/fileViewer';
import { pdfConverter } from '../../../platform/pdf';
import type { PdfRequest } from '../../../platform/pdf/types';
import { withStation } from '../../../station/accessors/__tests__/accessorStack';
import { CharacteristicsProvider } from '../../../station/characteristics/CharacteristicsProvider';
import { settle } from '../../../station/services/__tests__/serviceTestbed';
import { AppThemeProvider } from '../../../theme';
import { InstallationReportModalContent } from '../../InstallationReportModalContent';
import { CONVERSION_TIMEOUT_MS, NO_PDF_READER } from '../PDFCreator';

const en = catalogs.en;
const t = withStation();

let requests: PdfRequest[];
let opened: string[];
let convert: (request: PdfRequest) => Promise<{ filePath: string }>;
let openPdf: (path: string) => Promise<void>;
let restore: (() => void)[];
beforeEach(() => {
  requests = [];
  opened = [];
  convert = async () => ({ filePath: '/documents/Tervane_Charge_Installation_Report.pdf' });
  openPdf = async () => undefined;
  // The installed fakes look up `convert` and `openPdf` when they are called, so a test can
  // reassign either variable after this setup. Each install returns the function that undoes it,
  // which afterEach runs.
  restore = [
    pdfConverter.install({ convert: (request) => (requests.push(request), convert(request)) }),
    fileViewer.install({ openPdf: (path) => (opened.push(path), openPdf(path)) }),
  ];
});
afterEach(() => restore.forEach((r) => r()));

const toasts = () => (LibraryToast.show as jest.Mock).mock.calls.map(([toast]) => [toast.type, toast.text1]);

/**
 * The spy on the toast library must be in place before the sheet renders, since toasts() reads its
 * recorded calls. The returned mock tells whether the sheet was told that the download is done.
 */
async function openSheet(isActive = true) {
  jest.spyOn(LibraryToast, 'show').mockImplementation(() => undefined);
  const onDownloadPress = jest.fn();
  render(
    <IntlProvider locale="en" messages={catalogs.en} defaultRichTextElements={customRichTextElements}>
      <AppThemeProvider>
        <CharacteristicsProvider>
          <InstallationReportModalContent isActive={isActive} onDownloadPress={onDownloadPress} />
        </CharacteristicsProvider>
      </AppThemeProvider>
    </IntlProvider>,
  );
  return onDownloadPress;
}

const download = () => screen.queryByRole('button', { name: en.Global_action_download_button });
const press = async () => {
  fireEvent.press(download()!);
  await act(() => settle());
};

// The inactive half proves that the header alone starts no station read; the active half checks
// the button both before and after the reads settle.
test('the title; the spinner while the reads run, then the button; not active, no creator and no read', async () => {
  const reads = jest.spyOn(t.bed.manager, 'readData');
  await openSheet(false);
  expect(screen.getByRole('header')).toHaveTextContent(en.CS_Settings_export_report_title_popup);
  await act(() => settle());
  expect(download()).toBeNull();
  expect(reads).not.toHaveBeenCalled();

  // The inactive sheet is taken down first, so that the queries below see the active one alone.
  screen.unmount();
  await openSheet();
  expect(download()).toBeNull();
  expect(screen.getByLabelText(en.Accessibility_Loading)).toBeTruthy();
  await act(() => settle());
  expect(download()).toBeTruthy();
});

// Fallback current 8, meter mode 3 and a meter of type 0 together put the fallback line in the
// report. A button shown before the mode is known would allow a report without that line.
test('the download waits for the meter mode, which decides whether the fallback current is reported', async () => {
  t.bed.station.setRaw('fallbackCurrent', [8, 0]);
  t.bed.station.setRaw('meterMode', [3, 0]);
  t.bed.station.setSmartMeter({ meterType: 0 });
  // A slow station: the meter mode answers only when the test says so.
  const read = t.bed.manager.readData.bind(t.bed.manager);
  // Replaced by the mock once the meter mode is requested; calling it performs the real read and
  // passes its result on.
  let answer = () => {};
  jest
    .spyOn(t.bed.manager, 'readData')
    .mockImplementation((id, what) =>
      what === 'meterMode' ? new Promise((done) => (answer = () => done(read(id, what)))) : read(id, what),
    );
  await openSheet();
  // The other reads finish here, so the missing button can be put down to the meter mode alone.
  await act(() => settle());
  expect(download()).toBeNull();
  await act(async () => answer());
  await act(() => settle());
  await press();
  expect(requests[0].html).toContain(en['EVCS_Settings_Access_Load_Management.Fallback_charge']);
});

test('a press converts the report of this station with the request, opens the file and ends the download', async () => {
  const onDownloadPress = await openSheet();
  await act(() => settle());
  await press();
  expect(requests).toEqual([
    expect.objectContaining({
      fileName: 'Tervane_Charge_Installation_Report',
      directory: 'Documents',
      backgroundColor: '#fff',
      width: 1594,
      height: 2256,
    }),
  ]);
  expect(requests[0].html).toContain('SN2300012345');
  // The report's HTML carries a policy that blocks all sources except data: images and inline
  // styles, so its pictures have to be embedded.
  expect(requests[0].html).toContain(
    `content="default-src 'none'; img-src data:; style-src 'unsafe-inline'"`,
  );
  expect(opened).toEqual(['/documents/Tervane_Charge_Installation_Report.pdf']);
  expect(console.log).toHaveBeenCalledWith(
    'PDF created at: ',
    '/documents/Tervane_Charge_Installation_Report.pdf',
  );
  expect(onDownloadPress).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([]);
});

// The third column is what the viewer was asked to open. It stays empty when the conversion fails
// or gives no path, and holds the file when the viewer itself refuses.
test.each([
  [
    'a failed conversion',
    () => (convert = () => Promise.reject(new Error('printer down'))),
    [],
    en.Report_PDF_Failed,
  ],
  ['an empty path', () => (convert = async () => ({ filePath: '' })), [], en.Report_PDF_Failed],
  [
    'no viewer',
    () => (openPdf = () => Promise.reject(new Error('No app'))),
    ['/documents/Tervane_Charge_Installation_Report.pdf'],
    NO_PDF_READER,
  ],
])('%s: the error toast, the sheet kept with its button', async (_, fault, viewed, text) => {
  // The fault is set before the sheet is rendered and replaces the default that beforeEach
  // assigned.
  fault();
  const onDownloadPress = await openSheet();
  await act(() => settle());
  await press();
  expect(toasts()).toEqual([['error', text]]);
  expect(opened).toEqual(viewed);
  expect(onDownloadPress).not.toHaveBeenCalled();
  expect(download()).toBeTruthy();
});

test('a press while a conversion runs does nothing; a conversion that never ends gives up after its bound', async () => {
  // These three stay real, so work queued through them still runs while the timeouts stand still
  // until the test advances the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    convert = () => new Promise(() => undefined);
    const onDownloadPress = await openSheet();
    await act(() => settle());
    await press();
    expect(download()).toBeBusy();
    // The second press falls into the running conversion, so the count of requests has to stay at
    // one.
    await press();
    expect(requests).toHaveLength(1);
    // At 59999 ms nothing has been reported yet; the one further millisecond reaches the bound of
    // 60000 and brings the toast.
    await act(async () => void jest.advanceTimersByTime(CONVERSION_TIMEOUT_MS - 1));
    expect(toasts()).toEqual([]);
    await act(async () => void jest.advanceTimersByTime(1));
    await act(() => settle());
    expect(toasts()).toEqual([['error', en.Report_PDF_Failed]]);
    expect(onDownloadPress).not.toHaveBeenCalled();
  } finally {
    // Runs even when an expectation above fails, so fake timers do not leak into the next test.
    jest.useRealTimers();
  }
});
