import { styled } from 'styled-components/native';

import { Box, type BoxProps } from './Box';
import { containerPaddings } from './containerPaddings';

export const ContainerStyled = styled(Box).attrs<BoxProps>(({ bg }) => ({
  width: '100%',
  flex: 1,
  bg: bg || 'backgroundPrimary',
}))``;

// The page paddings come last: a caller's px and py give way to them.
export function Container(props: BoxProps) {
  return <ContainerStyled {...props} {...containerPaddings} />;
}
