import type { ReactNode } from 'react';

import { useCurrentDeviceName } from '../station/store/useStore';
import { Box } from './Box';
import { containerPaddings } from './containerPaddings';
import { ScreenHeader } from './ScreenHeader';

export type ListTemplateProps = {
  title?: string;
  onBackPress?: () => void;
  rightContent?: ReactNode;
  children?: ReactNode;
};

// Only the header is padded, so that list tiles run from edge to edge.
export function ListTemplate({ title, onBackPress, rightContent, children }: ListTemplateProps) {
  const currentDeviceName = useCurrentDeviceName();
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
