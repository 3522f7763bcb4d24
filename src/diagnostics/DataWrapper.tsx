/*
 * Draws one titled section whose body takes one of three forms, chosen from the rows and the
 * settled flag. Rows come first: with at least one, settled no longer matters. With none, the
 * section shows a spinner until settled is true, then a dash. A caller that leaves settled out, as
 * the live-data tab does, keeps the spinner until rows arrive.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Box } from '../ui/Box';
import type { DrawingProps } from '../ui/drawings';
import { Row } from '../ui/Row';
import { Text } from '../ui/Text';
import { useUiKitText } from '../ui/useUiKitText';
import type { DiagnosticRow } from './DiagnosticRow';

export type DataWrapperProps = {
  title: string;
  icon: ComponentType<DrawingProps>;
  /**
   * Names must be unique within a section: each is the React key of its row as well as its label.
   */
  data: readonly DiagnosticRow[];
  /** Every read of the section has ended: an empty section then shows "-" rather than waiting. */
  settled?: boolean;
};

/** One diagnostic section: its icon and title, then a label and a value per row. */
export function DataWrapper({ title, icon: Icon, data, settled = false }: DataWrapperProps) {
  const current = useTheme();
  // Gives screen readers something to announce for the spinner, which has no text of its own.
  const loading = useUiKitText('Accessibility_Loading');
  return (
    <Box mt={32} testID={`diagnostic-section-${title}`}>
      <Row alignItems="center">
        <Icon stroke={current.color.typographyGrey} />
        <Box ml={8}>
          <Text variant="h4" accessibilityRole="header">
            {title}
          </Text>
        </Box>
      </Row>
      <Box mt={16}>
        {data.length === 0 ? (
          settled ? (
            <Text>-</Text>
          ) : (
            <ActivityIndicator size="small" color={current.color.typography} accessibilityLabel={loading} />
          )
        ) : (
          data.map((row) => (
            <Row key={row.name} py={8} testID={`diagnostic-row-${row.name}`}>
              <Box flex={1} pr={16}>
                <Text>{row.name}</Text>
              </Box>
              <Box flex={1} pl={16}>
                <Text variant="headingCaption">{String(row.value)}</Text>
              </Box>
            </Row>
          ))
        )}
      </Box>
    </Box>
  );
}
