import { useIntl } from 'react-intl';

import { Box } from '../ui/Box';
import { Text } from '../ui/Text';

export type InstallationReportModalContentProps = {
  /** While true the sheet builds the report. */
  isActive: boolean;
  /** Ends a download: the menu closes the sheet in it. */
  onDownloadPress: () => void;
};

// PLACEHOLDER until the installation report is built: the sheet shows its title only; the report's
// creator, mounted while `isActive`, and its download button come with the report.
export function InstallationReportModalContent(_props: InstallationReportModalContentProps) {
  const intl = useIntl();
  return (
    <Box px={24} pb={24} testID="installation-report-content">
      <Text variant="h3" accessibilityRole="header">
        {intl.formatMessage({ id: 'CS_Settings_export_report_title_popup' })}
      </Text>
    </Box>
  );
}
