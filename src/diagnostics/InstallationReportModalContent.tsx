import { useIntl } from 'react-intl';

import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import { PDFCreator } from './report/PDFCreator';
import { ReportToastProvider } from './report/ReportToast';

export type InstallationReportModalContentProps = {
  /** While true the sheet builds the report. */
  isActive: boolean;
  /** Ends a download: the menu closes the sheet in it. */
  onDownloadPress: () => void;
};

// The sheet has a toast host of its own: the dashboard's lies beneath the menu and the sheet.
export function InstallationReportModalContent({
  isActive,
  onDownloadPress,
}: InstallationReportModalContentProps) {
  const intl = useIntl();
  return (
    <Box px={24} pb={24} testID="installation-report-content">
      <Text variant="h3" accessibilityRole="header">
        {intl.formatMessage({ id: 'CS_Settings_export_report_title_popup' })}
      </Text>
      <ReportToastProvider>
        {isActive ? <PDFCreator onDownloadPress={onDownloadPress} /> : null}
      </ReportToastProvider>
    </Box>
  );
}
