/*
 * Draws a 12 by 12 circle in the warning colour; the radius of 6, half the side, makes it round.
 */
import { Box, type BoxLayoutProps } from './Box';

export type WarningDotProps = Pick<BoxLayoutProps, 'position' | 'top' | 'left'>;

export function WarningDot({ position, top, left }: WarningDotProps) {
  return (
    <Box
      testID="warning-dot"
      width={12}
      height={12}
      bg="warning"
      alignSelf="center"
      position={position}
      top={top}
      left={left}
      style={{ borderRadius: 6 }}
    />
  );
}
