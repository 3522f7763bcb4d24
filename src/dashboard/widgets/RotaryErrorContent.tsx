import { CarErrorContent } from './CarErrorContent';
import type { StatusContentProps } from './StatusContentProps';

/** Drawn as the other errors; the status model names the rotary-switch fault apart. */
export function RotaryErrorContent(props: StatusContentProps) {
  return <CarErrorContent {...props} />;
}
