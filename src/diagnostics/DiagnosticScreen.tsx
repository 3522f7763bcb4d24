/*
 * Puts the diagnostic page together: the temperature hook at the top, two providers below it, and
 * a content component with the tabs, the export dialog and the delayed way back. The temperature
 * hook sits above the providers because its read function joins the live polling while its rows go
 * to the tabs as props. Both providers stay mounted when the tab changes, so switching loses
 * neither the polled rows nor the statistics.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { useTranslationMessages } from '../i18n/useTranslationMessages';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import { writeAnalytics } from '../station/analytics/writeAnalytics';
import { theme } from '../theme';
import { Activity } from '../ui/Activity';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { ButtonTabs } from '../ui/ButtonTabs';
import { DefaultTemplate } from '../settings/templates/DefaultTemplate';
import { PopupModal } from '../ui/PopupModal';
import type { DiagnosticRow } from './DiagnosticRow';
import { DiagnosticDataProvider } from './DiagnosticDataProvider';
import { DiagnosticLiveData } from './DiagnosticLiveData';
import { DiagnosticStatistics } from './DiagnosticStatistics';
import { DiagnosticStatisticsProvider } from './DiagnosticStatisticsProvider';
import { useLogExport } from './useLogExport';
import { useTemperatureData } from './useTemperatureData';

type Props = NativeStackScreenProps<RootStackParamList, 'Diagnostic'>;

const BACK_DELAY_MS = 200;
/**
 * Indexed by the selected tab, so the order must match the button labels: 0 is live data, 1 is
 * statistics.
 */
const TAB_NAMES = ['LiveData', 'Statistics'] as const;

/**
 * The live tab refreshes its "Other" section only when liveDataTemperature holds exactly two rows.
 */
type Temperatures = {
  liveDataTemperature: DiagnosticRow[];
  statisticsTemperature: DiagnosticRow[];
  temperatureSettled: boolean;
};

function DiagnosticContent({ navigation, temperatures }: Props & { temperatures: Temperatures }) {
  const m = useTranslationMessages({ screenName: 'Diagnostic' });
  const [selectedTab, setSelectedTab] = useState(0);
  const [showExport, setShowExport] = useState(false);
  const [busy, setBusy] = useState(false);
  const { exportLogs } = useLogExport({ setShowExport, setBusy });
  // The pending back timer; null means that no departure is under way.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup, a screen removed by another route during the 200 ms would still call
  // goBack, which could then act on the screen that followed.
  useEffect(
    () => () => {
      if (leaving.current !== null) clearTimeout(leaving.current);
    },
    [],
  );

  const goBack = () => {
    // A second press during the delay is ignored, so two quick presses go back once.
    if (leaving.current !== null) return;
    leaving.current = setTimeout(() => {
      leaving.current = null;
      navigation.goBack();
    }, BACK_DELAY_MS);
  };

  const selectTab = (index: number) => {
    // Pressing the tab already shown must not send a tab-change event.
    if (index === selectedTab) return;
    setSelectedTab(index);
    writeAnalytics('DIAGNOSTICS_CHANGE_TAB', { activeTab: TAB_NAMES[index] });
  };

  return (
    <>
      <DefaultTemplate title={m.screenTitle} onBackPress={goBack}>
        <ButtonTabs
          buttonLabels={[m.liveDataText, m.statisticsText]}
          selectedButton={selectedTab}
          onSelectButton={selectTab}
          displayType="tab"
        />
        {selectedTab === 1 ? (
          <Box mt={24}>
            <Button onPress={() => setShowExport(true)}>{m.exportBtnText}</Button>
          </Box>
        ) : null}
        {selectedTab === 0 ? (
          <DiagnosticLiveData temperatureData={temperatures.liveDataTemperature} />
        ) : (
          <DiagnosticStatistics
            temperatureData={temperatures.statisticsTemperature}
            temperatureSettled={temperatures.temperatureSettled}
          />
        )}
      </DefaultTemplate>
      <PopupModal
        visible={showExport}
        setShowModal={setShowExport}
        heading={m.logsExportTitle}
        content={m.logsExportText}
        confirmText={m.okBtnText}
        cancelText={m.cancelBtnText}
        confirmButtonVariant="filled"
        onConfirm={() => void exportLogs()}
      />
      {busy ? <Activity size="large" color={theme.color.bluePrimary} /> : null}
    </>
  );
}

/** The station's live measurements and its statistics, with the export of its log file. */
export function DiagnosticScreen(props: Props) {
  // The read function goes to the poller alone; the rest, two row lists and the settled flag, is
  // what the content takes as temperatures.
  const { handleReadTemperature, ...temperatures } = useTemperatureData();
  return (
    <DiagnosticDataProvider onReadTemperatureData={handleReadTemperature}>
      <DiagnosticStatisticsProvider>
        <DiagnosticContent {...props} temperatures={temperatures} />
      </DiagnosticStatisticsProvider>
    </DiagnosticDataProvider>
  );
}
