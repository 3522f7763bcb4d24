/*
 * Shows the live power in blue, or in the warning colour while the charge state is
 * GRID_LOAD_SHEDDING; an undefined charge state counts as not shedding.
 */
import { IChargeState } from '../../station/enums';
import { CommonChargingContent } from './CommonChargingContent';
import type { StatusContentProps } from './StatusContentProps';
import { useDashboardPower } from './useDashboardPower';

export function CarChargingContent({ title, chargeCurrent }: StatusContentProps) {
  const { activePower } = useDashboardPower();
  const shedding = chargeCurrent === IChargeState.GRID_LOAD_SHEDDING;
  return (
    <CommonChargingContent
      activePower={activePower}
      title={title}
      chargingColor={shedding ? 'warning' : 'blue400'}
    />
  );
}
