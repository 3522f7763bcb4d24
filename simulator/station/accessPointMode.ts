// The station's connectivity mode and what its access point needs of it: the credentials, the log file and
// the install of a received package.
import type { Clock } from '../clock';
import { u8 } from '../wire';
import { versionBytes } from './packageCheck';
import type { StationValues } from './values';

export class StationAccessPointMode {
  /** 0 BLE, 1 access point, 2 Wi-Fi client. */
  deviceMode = 0;
  readonly credentials: { ssid: string; password: string };
  readonly log: string[] = [];
  private readonly listeners = new Set<(mode: number) => void>();

  constructor(
    private readonly values: StationValues,
    private readonly clock: Clock,
    credentials: { ssid: string; password?: string },
  ) {
    // A per-station secret: never a fixed one shared by every simulated station.
    this.credentials = { ssid: credentials.ssid, password: credentials.password ?? randomPassword() };
  }

  /** The credential values as the station reads them out: ASCII, zero-terminated. */
  readCredential(name: string): number[] | undefined {
    if (name === 'ssid') return [...ascii(this.credentials.ssid), 0];
    if (name === 'password') return [...ascii(this.credentials.password), 0];
    return undefined;
  }

  setMode(mode: number): void {
    this.deviceMode = mode;
    this.values.set('mode', u8(mode));
    this.listeners.forEach((l) => l(mode));
  }

  onModeChange(listener: (mode: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  logText(macAddress: string, status: number, counters: { startups: number; sessions: number }): string {
    const at = new Date(this.clock.now()).toISOString();
    return [
      `${at} station ${macAddress} status 0x${status.toString(16).padStart(8, '0')}`,
      `${at} startups ${counters.startups} sessions ${counters.sessions}`,
      ...this.log,
    ].join('\n');
  }

  /** A checked package is installed: the station runs its version and leaves access-point mode. */
  install(version: string, size: number): void {
    this.log.push(`installing package ${version} of ${size} bytes`);
    this.values.store('softwarePackageVersion', versionBytes(version));
    this.deviceMode = 0;
    this.values.store('mode', u8(0));
    this.listeners.forEach((l) => l(0));
  }
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0) & 0xff);
}

function randomPassword(): string {
  const chars = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0; i < 16; i++) out += chars[Math.floor(Math.random() * chars.length)];
  return out;
}
