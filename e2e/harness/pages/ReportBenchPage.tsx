// A full installation report (50 badges, 20 linked phones) for the report benchmark: the page holds its
// document in `window.reportHtml` and makes it a PDF file by the app's own converter with
// `window.convertReport()`, which gives the milliseconds taken and the file's size.
import { createIntl } from 'react-intl';
import { Text, View } from 'react-native';

import { getReportDocument } from '../../../src/diagnostics/report/reportDocument';
import { reportPdfRequest, REPORT_APP_NAME } from '../../../src/diagnostics/report/PDFCreator';
import { catalogs } from '../../../src/i18n/catalogs';
import { getPDFCreatorMessages } from '../../../src/i18n/getters/getPDFCreatorMessages';
import { pdfConverter } from '../../../src/platform/pdf';
import { DeviceState } from '../../../src/station/enums';

/**
 * Built with createIntl because the report's texts are needed at module load, outside any React
 * provider. The locale is fixed, so the browser's language does not change the texts. The empty
 * onError keeps a missing message quiet, and formatting then falls back to the default text or the
 * message id.
 */
const formatter = createIntl({ locale: 'en', messages: catalogs.en, onError: () => undefined });

/**
 * Runs once at module load, so building the document is never part of the measured time. Ids count
 * up in hexadecimal and lose their leading zero: the first badge is 4A1B200, the fiftieth 4A1B231.
 * Rights follow the index: Badge 7 (i = 6) may configure and force its own charge, but not
 * another's, as 6 % 5 is 1. The cast to never turns off type checking for the phones, so a change
 * in their shape has to be carried over here by hand.
 */
const html = getReportDocument({
  productInfo: {
    currentName: 'Carport',
    productReference: 'EVB-22-T2',
    productSerialNumber: 'SN2300012345',
    softwareVersion: '1.0.5.5',
    appVersion: '1.0.1.10',
    dashboardStatus: 0x100,
  },
  technicalConfiguration: {
    chargeConfiguration: { rotarySwitchValue: 32, loadRatings: { normal: 32, slow: 10, fallback: 6 } },
    chargingStartegy: {
      meterType: 3,
      tariffChargeState: [2, 2, 2, 2, 2, 2, 3, 1, 2, 3, 1],
      isCardConnected: true,
    },
    input: {
      dayNight: { day: 2, night: 3, delay: 15, periodTensionActivation: 0 },
      gridLoadShedding: { current: 6, voltageActivation: '230V' },
      isLetCarFinishCharging: true,
      isDayNightActive: true,
      isForcing: false,
      isGridLoadShedding: false,
    },
    output: { isShuntTripSet: true, trigger: '230V' },
    phaseMapping: { mainsType: 3, phaseOrder: [0, 2, 1], activePhase: 0 },
    cableLock: { isCableLocked: true, isCableLockFeature: true },
  },
  accessControl: {
    badgesData: {
      hasFreeAccess: false,
      badgesList: Array.from({ length: 50 }, (_, i) => ({
        uidSize: 4,
        id: (0x04a1b200 + i).toString(16).toUpperCase(),
        group: 0,
        name: `Badge ${i + 1}`,
        authorizations: {
          configurationAllowed: i % 2 === 0,
          chargeAllowed: true,
          forceOwnCharge: i % 3 === 0,
          forceOtherCharge: i % 5 === 0,
        },
      })),
    },
    linkedDevices: Array.from({ length: 20 }, (_, i) => ({
      macAddress: `A4:C1:38:00:00:${String(i).padStart(2, '0')}`,
      name: `Phone ${i + 1}`,
      state: DeviceState.OTHER,
    })) as never,
  },
  messages: getPDFCreatorMessages(formatter, { appName: REPORT_APP_NAME }),
});

const page = window as unknown as {
  reportHtml: string;
  convertReport: () => Promise<{ ms: number; bytes: number }>;
};
page.reportHtml = html;
page.convertReport = async () => {
  const started = performance.now();
  const { filePath } = await pdfConverter.get().convert({ html, ...reportPdfRequest });
  // Taken before the file is read back, so that reading does not count as conversion time.
  const ms = performance.now() - started;
  const bytes = (await (await fetch(filePath)).blob()).size;
  // The object URL keeps the PDF in memory until it is revoked. It has to come after the fetch,
  // which could no longer resolve the URL.
  URL.revokeObjectURL(filePath);
  return { ms, bytes };
};

// The window's members are set when the module loads, before the page draws.
export default function ReportBenchPage() {
  // The testID tells a test that both window members are in place. Only the document's length is
  // drawn, in UTF-16 units, so it is not a byte count like the one convertReport gives.
  return (
    <View testID="report-bench-ready">
      <Text>{`Report of ${html.length} characters`}</Text>
    </View>
  );
}
