import type { IChargeState } from '../../station/enums';

/** What the dashboard hands every status widget; each reads only what it needs. */
export type StatusContentProps = {
  title: string;
  text?: string;
  /** The station's current charge state; none while a read gave no byte. */
  chargeCurrent?: IChargeState;
};
