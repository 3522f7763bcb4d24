/*
 * Draws the title in the inputBorderBottom colour, the text 16 below it, then the delivered
 * energy.
 */
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

export function ChargeStoppedContent({ title, text }: StatusContentProps) {
  return <TitleAndTextContent title={title} titleColor="inputBorderBottom" text={text} textPaddingTop={16} />;
}
