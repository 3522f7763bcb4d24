import type { ChargingSession } from '../station/ble/characteristicsConfig';
import { bigIntDivideWithPrecision } from '../station/accessors/bigIntDivideWithPrecision';
import { bigIntToNumberSafe } from '../station/accessors/bigIntToNumberSafe';
import type { ChargingSessionInfo } from '../station/store/ChargingSessionInfo';

const MICRO_KWH_PER_KWH = 1_000_000n;

/** The decoded record as the store keeps it; a transaction id beyond 2^53 - 1 throws a RangeError. */
export function convertChargingSession(record: ChargingSession): ChargingSessionInfo {
  return {
    ...record,
    startTime: new Date(record.startTime * 1000),
    energy: bigIntDivideWithPrecision(record.energy, MICRO_KWH_PER_KWH, 2),
    transactionId: bigIntToNumberSafe(record.transactionId),
  };
}
