/*
 * Draws the heading in every case and the scrolling list only when there are notes, so the screen
 * stays usable while the notes load or when none arrive.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import type { ChangeLogItem } from './ChangeLog';

export type VersionInfoProps = { description: string; changes: ChangeLogItem[] };

/** The release notes of a package: a heading, and the notes in a list that scrolls within itself. */
export function VersionInfo({ description, changes }: VersionInfoProps) {
  return (
    <Box>
      <Text variant="h4" color="caption" accessibilityRole="header">
        {description}
      </Text>
      {changes.length > 0 && (
        <ScrollView
          testID="version-info-notes"
          style={styles.notes}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {changes.map((change) => (
            <Text key={change.id} variant="paragraph" color="caption">
              {`• ${change.value}`}
            </Text>
          ))}
        </ScrollView>
      )}
    </Box>
  );
}

/**
 * The fixed height makes a long list scroll inside its own area instead of pushing the button of
 * the surrounding screen down.
 */
const styles = StyleSheet.create({ notes: { height: 200, marginTop: 16 } });
