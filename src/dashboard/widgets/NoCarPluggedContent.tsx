import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

/** The title alone: nothing has been delivered while no car is plugged. */
export function NoCarPluggedContent({ title }: StatusContentProps) {
  return <TitleAndTextContent title={title} titleColor="inputBorderBottom" withDeliveredEnergy={false} />;
}
