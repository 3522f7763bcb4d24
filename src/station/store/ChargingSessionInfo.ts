import type { ChargingSessionStatus } from '../enums';

// The station's current or last charging session, as the dashboard decodes it.
export type ChargingSessionInfo = {
  status: ChargingSessionStatus;
  startTime: Date;
  // kWh with two decimals.
  energy: string;
  transactionId: number;
  customerIdSize: number;
  // Hex text of the badge that started the session.
  customerId: string;
};
