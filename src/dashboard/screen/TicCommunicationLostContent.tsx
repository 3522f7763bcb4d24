import { CommonChargingContent } from '../widgets/CommonChargingContent';
import { useDashboardPower } from '../widgets/useDashboardPower';

/** While the smart meter's link is lost: the live power and the delivered energy in the warning colour. */
export function TicCommunicationLostContent({ title }: { title: string }) {
  const { activePower } = useDashboardPower();
  return <CommonChargingContent activePower={activePower} title={title} chargingColor="warning" />;
}
