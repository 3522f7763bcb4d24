import { Box, type BoxProps } from './Box';

// Always a row, whatever the caller says.
export function Row(props: BoxProps) {
  return <Box {...props} flexDirection="row" />;
}
