/*
 * Draws a paused title in the warning colour whatever the charge state, which it ignores.
 */
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

export function ManualPauseOrange({ title, text }: StatusContentProps) {
  return <TitleAndTextContent title={title} titleColor="warning" text={text} textPaddingTop={8} />;
}
