/*
 * Draws an error title in red tones, the text 16 below it, then the delivered energy.
 */
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

export function CarErrorContent({ title, text }: StatusContentProps) {
  return <TitleAndTextContent title={title} titleColor="errorSecondary" text={text} textPaddingTop={16} />;
}
