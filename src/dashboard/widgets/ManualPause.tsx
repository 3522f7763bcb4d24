/*
 * Draws a paused title in the warning colour during GRID_LOAD_SHEDDING and in inputBorderBottom
 * otherwise, an undefined charge state included.
 */
import { IChargeState } from '../../station/enums';
import type { StatusContentProps } from './StatusContentProps';
import { TitleAndTextContent } from './TitleAndTextContent';

export function ManualPause({ title, text, chargeCurrent }: StatusContentProps) {
  const shedding = chargeCurrent === IChargeState.GRID_LOAD_SHEDDING;
  return (
    <TitleAndTextContent
      title={title}
      titleColor={shedding ? 'warning' : 'inputBorderBottom'}
      text={text}
      textPaddingTop={8}
    />
  );
}
