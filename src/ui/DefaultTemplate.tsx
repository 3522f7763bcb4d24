import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useCurrentDeviceName } from '../station/store/useStore';
import type { BoxProps } from './Box';
import { Container } from './Container';
import { ScreenHeader } from './ScreenHeader';

export type DefaultTemplateProps = {
  title?: string;
  onBackPress?: () => void;
  isBackButtonHidden?: boolean;
  isScrollable?: boolean;
  scrollProps?: ScrollViewProps;
  containerProps?: BoxProps;
  children?: ReactNode;
};

export function DefaultTemplate({
  title,
  onBackPress,
  isBackButtonHidden = false,
  isScrollable = true,
  scrollProps,
  containerProps,
  children,
}: DefaultTemplateProps) {
  const currentDeviceName = useCurrentDeviceName();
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
  return isScrollable ? (
    <ScrollView testID="default-template-scroll" {...scrollProps}>
      {page}
    </ScrollView>
  ) : (
    page
  );
}
