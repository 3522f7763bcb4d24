import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type ScrollViewProps } from 'react-native';

import type { BoxProps } from '../ui/Box';
import { Box } from '../ui/Box';
import { Button, type ButtonProps } from '../ui/Button';
import { Container } from '../ui/Container';

export const discoveryButtonHeight = 80;

export type DiscoveryTemplateProps = {
  headerComponent?: ReactNode;
  children?: ReactNode;
  buttonText?: ReactNode;
  buttonProps?: Omit<ButtonProps, 'children'>;
  isScrollable?: boolean;
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle'>;
  containerProps?: Omit<BoxProps, 'minHeight'>;
};

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/** The page of the first-run screens: header, content, then one wide button that sits at the window's foot. */
export function DiscoveryTemplate({
  headerComponent,
  children,
  buttonText,
  buttonProps,
  isScrollable = true,
  scrollProps = {},
  containerProps,
}: DiscoveryTemplateProps) {
  // The page is at least one window high, so content of flex 1 pushes the button to the bottom.
  const { height } = useWindowDimensions();
  const page = (
    <Container testID="discovery-template" {...containerProps} minHeight={height}>
      {headerComponent}
      {children}
      <Box testID="discovery-template-button">
        <Button {...buttonProps} fullWidth height={discoveryButtonHeight}>
          {buttonText}
        </Button>
      </Box>
    </Container>
  );
  if (!isScrollable) return page;
  return (
    <ScrollView {...scrollProps} contentContainerStyle={styles.content}>
      {page}
    </ScrollView>
  );
}
