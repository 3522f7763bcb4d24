// The station's current or last charging session, as the dashboard decodes it.
export type ChargingSessionInfo = {
  // A ChargingSessionStatus value.
  status: number;
  startTime: Date;
  // kWh with two decimals.
  energy: string;
  transactionId: number;
  customerIdSize: number;
  // Hex text of the badge that started the session.
  customerId: string;
};
