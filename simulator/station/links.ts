// Links and bonding: the phones linked now, the phones bonded with their names (the linked-phone list),
// and dropping every link at once.
import { decodeUtf8, hexBytes, utf8Field } from '../wire';
import type { StationFaults } from './faults';
import type { StationValues } from './values';

/** As many 39-byte records as the 508-byte message holds. */
export const MAX_LINKED_PHONES = 13;

export class StationLinks {
  /** MAC addresses of the phones the station holds a bond with. */
  readonly bondedPhones = new Set<string>();
  /** Phones linked now, by MAC address. */
  readonly connectedPhones = new Set<string>();
  private readonly linkedNames = new Map<string, string>();
  private readonly dropListeners = new Set<(reason: string) => void>();
  /** The list as the links last built it (a list set raw is read as it stands). */
  private built: number[] = [];

  constructor(
    private readonly values: StationValues,
    private readonly faults: StationFaults,
  ) {}

  phoneConnected(phoneMac: string): void {
    this.connectedPhones.add(phoneMac);
    this.refresh();
  }

  phoneDisconnected(phoneMac: string): void {
    this.connectedPhones.delete(phoneMac);
    this.refresh();
  }

  bondPhone(phoneMac: string, phoneName = ''): void {
    if (this.faults.refuseBond) throw new Error('The request is not supported');
    if (!this.bondedPhones.has(phoneMac) && this.bondedPhones.size >= MAX_LINKED_PHONES) {
      throw new Error('The station holds no more linked phones');
    }
    if (!this.bondedPhones.has(phoneMac)) {
      this.bondedPhones.add(phoneMac);
      this.linkedNames.set(phoneMac, phoneName);
    }
    this.refresh();
  }

  /** A phone linked earlier under its own name, linked now or away (no central of this world behind it). */
  linkPhone(phoneMac: string, phoneName: string, connected: boolean): void {
    this.bondPhone(phoneMac, phoneName);
    this.linkedNames.set(phoneMac, phoneName);
    if (connected) this.connectedPhones.add(phoneMac);
    else this.connectedPhones.delete(phoneMac);
    this.refresh();
  }

  unbondPhone(phoneMac: string): void {
    this.bondedPhones.delete(phoneMac);
    this.linkedNames.delete(phoneMac);
    this.refresh();
  }

  /** A phone's record written to the station: its MAC address, then its new name. */
  renamePhone(record: number[]): void {
    const mac = macText(record.slice(0, 6));
    if (this.linkedNames.has(mac)) this.linkedNames.set(mac, decodeUtf8(record.slice(6, 38)));
    this.refresh();
  }

  deletePhone(macBytes: number[]): void {
    this.unbondPhone(macText(macBytes.slice(0, 6)));
  }

  forgetAll(): void {
    this.linkedNames.clear();
    this.bondedPhones.clear();
    this.refresh();
  }

  onLinkDrop(listener: (reason: string) => void): () => void {
    this.dropListeners.add(listener);
    return () => this.dropListeners.delete(listener);
  }

  dropLinks(reason: string): void {
    this.dropListeners.forEach((l) => l(reason));
  }

  clearListeners(): void {
    this.dropListeners.clear();
  }

  private refresh(): void {
    const records: number[] = [];
    for (const mac of this.bondedPhones) {
      const connected = this.connectedPhones.has(mac);
      // CURRENT_AND_CONNECTED 3 for a phone linked now, OTHER 7 for the others; each reader sees its own
      // entry alone as 3 (`listAsReadBy`).
      records.push(
        ...hexBytes(mac.replace(/:/g, '')),
        ...utf8Field(this.linkedNames.get(mac) ?? '', 32),
        connected ? 3 : 7,
      );
    }
    this.built = records;
    this.values.set('BLEdevices', records);
  }

  /** The list as one phone reads it: the other phones linked now are CONNECTED 2, not the reader's 3. */
  asReadBy(bytes: number[], readerMac: string): number[] {
    if (bytes.length !== this.built.length || bytes.some((b, i) => b !== this.built[i])) return bytes;
    const out = [...bytes];
    for (let at = 0; at + 39 <= out.length; at += 39) {
      if (out[at + 38] === 3 && macText(out.slice(at, at + 6)) !== readerMac.toUpperCase()) out[at + 38] = 2;
    }
    return out;
  }
}

function macText(bytes: number[]): string {
  return bytes.map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(':');
}
