// A Wi-Fi network as the phone lists it. It never carries the network's password.
export type AccessPointRecord = {
  SSID: string;
  BSSID?: string;
  capabilities?: string;
  frequency?: number;
  level?: number;
  timestamp?: number;
  password?: never;
};

// Records may come from code that also handled the credentials: drop the password before keeping one.
export function withoutPassword(record: AccessPointRecord): AccessPointRecord {
  if (!('password' in record)) return record;
  const { password: _dropped, ...rest } = record as AccessPointRecord & { password?: unknown };
  return rest;
}
