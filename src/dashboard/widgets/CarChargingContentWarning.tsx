/*
 * Shows the live power in the warning colour whatever the charge state, which it does not read.
 */
import { CommonChargingContent } from './CommonChargingContent';
import type { StatusContentProps } from './StatusContentProps';
import { useDashboardPower } from './useDashboardPower';

export function CarChargingContentWarning({ title }: StatusContentProps) {
  const { activePower } = useDashboardPower();
  return <CommonChargingContent activePower={activePower} title={title} chargingColor="warning" />;
}
