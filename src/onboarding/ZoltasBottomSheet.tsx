import type { ReactNode } from 'react';

import { Box } from '../ui/Box';
import { Text } from '../ui/Text';

export type ZoltasBottomSheetProps = {
  header: ReactNode;
  zoltaName: string;
  content: ReactNode;
};

/** The frame of both views of the station sheet: header, title, then the content over the full width. */
export function ZoltasBottomSheet({ header, zoltaName, content }: ZoltasBottomSheetProps) {
  return (
    <Box bg="backgroundTertiary">
      <Box px={32} pb={32}>
        {header}
        <Text.H1 accessibilityRole="header" style={{ marginTop: 24 }}>{`Zolta ${zoltaName}`}</Text.H1>
      </Box>
      {content}
    </Box>
  );
}
