/*
 * Lays out a page with a header above the caller's content, inside a Container that sits in a
 * ScrollView unless scrolling is turned off.
 */
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import type { BoxProps } from './Box';
import { Container } from './Container';
import { ScreenHeader } from './ScreenHeader';

export type DefaultTemplateProps = {
  title?: string;
  /** The name shown above the title; the caller knows whose page it is. */
  currentDeviceName?: string | null;
  onBackPress?: () => void;
  isBackButtonHidden?: boolean;
  /**
   * When false, `scrollProps` has no effect.
   */
  isScrollable?: boolean;
  scrollProps?: ScrollViewProps;
  containerProps?: BoxProps;
  children?: ReactNode;
};

export function DefaultTemplate({
  title,
  currentDeviceName,
  onBackPress,
  isBackButtonHidden = false,
  isScrollable = true,
  scrollProps,
  containerProps,
  children,
}: DefaultTemplateProps) {
  // `containerProps` may replace the background but not the page paddings, which Container applies
  // last.
  const page = (
    <Container bg="backgroundPrimary" {...containerProps}>
      <ScreenHeader
        title={title}
        onBackPress={onBackPress}
        isBackButtonHidden={isBackButtonHidden}
        currentDeviceName={currentDeviceName}
      />
      {children}
    </Container>
  );
  // Changing `isScrollable` on a mounted page swaps the root element, so React mounts the content
  // anew and its state is lost.
  return isScrollable ? (
    <ScrollView testID="default-template-scroll" {...scrollProps}>
      {page}
    </ScrollView>
  ) : (
    page
  );
}
