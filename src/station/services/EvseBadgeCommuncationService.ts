import { BluetoothManager } from '../ble/BluetoothManager';
import { bytesToHex, bytesToUint, uintToBytes } from '../ble/byteConversions';
import type { RFIDAutoRead } from '../enums';
import { ServiceChannel } from './ServiceChannel';
import { bytesToBigUint } from './stationRecords';

const CLASS_NAME = 'EvseBadgeCommuncationService';
// Has no code in the code maps, so the transport refuses every request for it.
const SELECTION_PATTERN = 'EVSESelectionPattern';

type Callback<T> = (value: T) => void;

export enum EVSESelectionPattern {
  NOT_SELECTED = 0,
  SELECTED = 1,
}

/** The id of a presented badge: byte 0 is its length, the bytes after it the id (fewer if cut short). */
export const presentedBadgeId = (bytes: number[]) => bytesToHex(bytes.slice(1, 1 + (bytes[0] ?? 0)));

/** The station's RFID auto-read and the badge last held to its reader. */
export class EvseBadgeCommuncationService {
  private readonly bleManager = BluetoothManager.getInstance();
  bluPeripheralId: string;
  private readonly channel = new ServiceChannel(this.bleManager, CLASS_NAME);

  constructor(bluPeripheralId: string) {
    this.bluPeripheralId = bluPeripheralId;
  }

  updateBlePeripheralId(id: string): void {
    this.bluPeripheralId = id;
  }

  readRFIDBadgeAutoRead(): Promise<number> {
    return this.channel.read(this.bluPeripheralId, 'readRFIDBadgeAutoRead', 'RFIDBadgeAutoRead', (bytes) =>
      bytesToUint(bytes),
    );
  }

  writeRFIDBadgeAutoRead(value: RFIDAutoRead): Promise<void> {
    return this.channel.write(this.bluPeripheralId, 'writeRFIDBadgeAutoRead', 'RFIDBadgeAutoRead', () => [
      ...uintToBytes(value, 1),
      0,
    ]);
  }

  /** The callback gets the notified bytes as they come. */
  subscribeRFIDBadgeAutoRead(callback: Callback<number[]>): void {
    this.channel.follow(this.bluPeripheralId, 'subscribeRFIDBadgeAutoRead', 'RFIDBadgeAutoRead', callback);
  }

  /** The length byte and the id as one integer, most significant byte first (exact, as ids run to 10 bytes). */
  readRFIDBadgeCurrentId(): Promise<bigint> {
    return this.channel.read(this.bluPeripheralId, 'readRFIDBadgeCurrentId', 'RFIDBadgeCurrentID', (bytes) =>
      bytesToBigUint(bytes, false),
    );
  }

  /** The callback gets the presented badge's id as hex text. */
  subscribeRFIDBadgeCurrentId(callback: Callback<string>): void {
    this.channel.follow(this.bluPeripheralId, 'subscribeRFIDBadgeCurrentId', 'RFIDBadgeCurrentID', (bytes) =>
      callback(presentedBadgeId(bytes)),
    );
  }

  unSubscribeRFIDBadgeCurrentId(): void {
    this.channel.unfollow(this.bluPeripheralId, 'unSubscribeRFIDBadgeCurrentId', 'RFIDBadgeCurrentID');
  }

  readEVSESelectionPattern(): Promise<number> {
    return this.channel.read(this.bluPeripheralId, 'readEVSESelectionPattern', SELECTION_PATTERN, (bytes) =>
      bytesToUint(bytes),
    );
  }

  writeEVSESelectionPattern(value: EVSESelectionPattern): Promise<void> {
    return this.channel.write(this.bluPeripheralId, 'writeEVSESelectionPattern', SELECTION_PATTERN, () =>
      uintToBytes(value, 1),
    );
  }

  /** The callback gets the notified bytes as they come. */
  subscribeEVSESelectionPattern(callback: Callback<number[]>): void {
    this.channel.follow(this.bluPeripheralId, 'subscribeEVSESelectionPattern', SELECTION_PATTERN, callback);
  }
}
