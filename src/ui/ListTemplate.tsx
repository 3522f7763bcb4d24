import type { ReactNode } from 'react';

import { Box } from './Box';
import { containerPaddings } from './containerPaddings';
import { ScreenHeader } from './ScreenHeader';

export type ListTemplateProps = {
  title?: string;
  /** The name shown above the title; the caller knows whose page it is. */
  currentDeviceName?: string | null;
  onBackPress?: () => void;
  rightContent?: ReactNode;
  children?: ReactNode;
};

// Only the header is padded, so that list tiles run from edge to edge.
export function ListTemplate({
  title,
  currentDeviceName,
  onBackPress,
  rightContent,
  children,
}: ListTemplateProps) {
  return (
    <Box testID="list-template" bg="backgroundPrimary" flex={1}>
      <Box testID="list-template-header" {...containerPaddings}>
        <ScreenHeader
          title={title}
          currentDeviceName={currentDeviceName}
          rightContent={rightContent}
          onBackPress={onBackPress}
        />
      </Box>
      {children}
    </Box>
  );
}
