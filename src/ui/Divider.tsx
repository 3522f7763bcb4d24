/*
 * Draws a grey line one pixel high across its parent's width.
 */
import { Box } from './Box';

export function Divider() {
  return <Box testID="divider" width="100%" height={1} bg="grey" />;
}
