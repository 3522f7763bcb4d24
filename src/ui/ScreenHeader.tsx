/*
 * Stacks a back-button row over a padded box that holds a caption and a heading. A null, undefined
 * or empty name or title draws no text, but the box and its padding stay.
 */
import type { ReactNode } from 'react';

import { BackButtonRow } from './BackButtonRow';
import { Box } from './Box';
import { Text } from './Text';

export type ScreenHeaderProps = {
  title?: string;
  currentDeviceName?: string | null;
  onBackPress?: () => void;
  rightContent?: ReactNode;
  /**
   * Hiding the back button also removes `rightContent`, because both are drawn by the same row.
   */
  isBackButtonHidden?: boolean;
};

export function ScreenHeader({
  title,
  currentDeviceName,
  onBackPress,
  rightContent,
  isBackButtonHidden = false,
}: ScreenHeaderProps) {
  return (
    <Box pb={8} testID="screen-header">
      {!isBackButtonHidden && <BackButtonRow onBackPress={onBackPress} rightContent={rightContent} />}
      <Box py={16} testID="screen-header-titles">
        {currentDeviceName ? (
          <Text variant="caption" color="typographyDisabled">
            {currentDeviceName}
          </Text>
        ) : null}
        {title ? (
          <Text variant="h2" accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </Box>
    </Box>
  );
}
