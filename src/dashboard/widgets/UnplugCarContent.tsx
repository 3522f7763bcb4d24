/*
 * Draws the title with its text 24 below, and still shows the delivered energy.
 */
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

export function UnplugCarContent({ title, text }: StatusContentProps) {
  return <TitleAndTextContent title={title} titleColor="inputBorderBottom" text={text} textPaddingTop={24} />;
}
