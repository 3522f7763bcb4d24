/*
 * Turns calls about a charging station into named reads, writes and subscriptions on one Bluetooth
 * peripheral. Public methods pair an operation label and a value name with a decoder or encoder;
 * private helpers add the current peripheral id and pass the work to a single `ServiceChannel`.
 * Received bytes are decoded before a read resolves or a subscriber's callback runs, and the
 * record layouts are kept in `stationRecords`. The station name is read straight from the
 * Bluetooth manager, because missing or undecodable bytes count there as results and not as
 * failures.
 */
import { BluetoothManager } from '../ble/BluetoothManager';
import {
  bytesToUint,
  convertByteArrayToString,
  uint8ArrayToUtfString,
  uintToBytes,
  utf8StringToUint8Array,
} from '../ble/byteConversions';
import { EvseType, type EvseStatus, type IChargeState, type ProductPairing } from '../enums';
import type { LinkedDevice } from '../store/LinkedDevice';
import { ServiceChannel } from './ServiceChannel';
import {
  decodeBoardInformation,
  decodeIECStates,
  decodeLinkedDevices,
  decodeNeutralVoltage,
  decodeRelaysCommutations,
  decodeSoftwarePackageVersion,
  decodeSoftwareVersions,
  decodeSystemData,
  decodeSystemDuration,
  decodeTemperature,
  decodeTotalSystemEnergies,
  type BoardInformation,
  type IECStates,
  type NeutralVoltage,
  type RelaysCommutations,
  type SoftwarePackageVersionData,
  type SoftwareVersions,
  type SystemData,
  type SystemDuration,
  type Temperature,
  type TotalSystemEnergies,
} from './stationRecords';

const CLASS_NAME = 'EvseOpenCommunicationService';
/**
 * Counted in bytes, not characters: 32 ASCII letters fit, but a letter such as "é" takes two bytes
 * in UTF-8.
 */
const NAME_FIELD_LENGTH = 32;
const PRODUCT_REFERENCE_LENGTH = 32;
const MAC_ADDRESS_LENGTH = 6;

type Callback<T> = (value: T) => void;

/**
 * Least significant byte first: [0x01, 0x02] gives 513.
 */
const uintLe = (bytes: number[]) => bytesToUint(bytes, true);
// Values the station sends as one byte.
const uintOneByte = (bytes: number[]) => bytesToUint(bytes);
/**
 * Passes on the bytes alone, as `uint8ArrayToUtfString` also takes a length as its second
 * argument.
 */
const utf8 = (bytes: number[]) => uint8ArrayToUtfString(bytes);

/** A name in UTF-8, cut before the first character that does not fit, zero bytes up to 32. */
const nameField = (name: string) => utf8StringToUint8Array(name, NAME_FIELD_LENGTH);

/** "0A:1B:2C:3D:4E:5F" (any case) to its six bytes, in text order. */
export function macAddressToBytes(macAddress: string): number[] {
  // Without the colons a full address is twelve hex digits, which the loop reads in pairs: "0A"
  // gives 10, "1B" gives 27, and so on.
  const hex = macAddress.replace(/:/g, '').toUpperCase();
  const bytes: number[] = [];
  for (let at = 0; at < hex.length; at += 2) {
    const piece = hex.slice(at, at + 2);
    // Tested before parsing because `parseInt` stops at the first character it cannot use and
    // would take "1G" as 1.
    if (!/^[0-9A-F]+$/.test(piece)) throw new Error(`"${macAddress}" is not a Bluetooth address`);
    bytes.push(parseInt(piece, 16));
  }
  // Anything but six bytes would shift the name field of the record after it.
  if (bytes.length !== MAC_ADDRESS_LENGTH) throw new Error(`"${macAddress}" is not a Bluetooth address`);
  return bytes;
}

/** Groups of 5, 5 and 6 characters and the rest, joined by "-". */
export const formatProductSUID = (suid: string) =>
  [suid.slice(0, 5), suid.slice(5, 10), suid.slice(10, 16), suid.slice(16)].join('-');

/** The station's product identity, name, linked phones, status, measurements, energies, counters and versions. */
export class EvseOpenCommunicationService {
  /**
   * Declared ahead of `channel` because field initialisers run in order and the channel is built
   * from this instance.
   */
  private readonly bleManager = BluetoothManager.getInstance();
  private readonly channel = new ServiceChannel(this.bleManager, CLASS_NAME);
  bluPeripheralId: string;

  constructor(bluPeripheralId: string) {
    this.bluPeripheralId = bluPeripheralId;
  }

  /**
   * Later calls use the new id. Subscriptions made before were registered under the old one, so
   * they have to be ended before the switch: an unsubscribe afterwards names the new peripheral.
   */
  updateBlePeripheralId(id: string): void {
    this.bluPeripheralId = id;
  }

  /**
   * The result type comes from the decoder. `name` is a plain string, so the compiler does not
   * catch a misspelt value name.
   */
  private read<T>(operation: string, name: string, decode: (bytes: number[]) => T): Promise<T> {
    return this.channel.read(this.bluPeripheralId, operation, name, decode);
  }

  /**
   * `encode` is handed over uncalled, so an encoder that throws, as `macAddressToBytes` does on a
   * malformed address, does so when the channel calls it and not while the arguments are being
   * built.
   */
  private write(operation: string, name: string, encode: () => number[]): Promise<void> {
    return this.channel.write(this.bluPeripheralId, operation, name, encode);
  }

  /**
   * Decodes first and then calls back, so a subscriber gets what the decoder returns.
   * Subscriptions that must leave out some notifications, such as the charge state and system
   * data, go to the channel directly, because this helper calls back for every one.
   */
  private follow<T>(operation: string, name: string, decode: (bytes: number[]) => T, callback: Callback<T>) {
    this.channel.follow(this.bluPeripheralId, operation, name, (bytes) => callback(decode(bytes)));
  }

  private unfollow(operation: string, name: string): void {
    this.channel.unfollow(this.bluPeripheralId, operation, name);
  }

  /**
   * Binds the callback and returns the byte handler that the channel expects, shared by the two
   * temperature subscriptions.
   */
  private temperatureHandler(callback: Callback<Temperature>) {
    return (bytes: number[]) => callback(decodeTemperature(bytes));
  }

  // ---- Product identity and pairing permission ----

  getProductUUID(): Promise<string> {
    return this.read('getProductUUID', 'productUUID', utf8);
  }

  /**
   * Decoded with a different converter from the UTF-8 one that serves the UUID, the reference and
   * the serial number.
   */
  getProductSUID(): Promise<string> {
    return this.read('getProductSUID', 'productSUID', convertByteArrayToString);
  }

  /**
   * Unlike the UUID and the serial number, this gives the converter an explicit length.
   */
  getProductReference(): Promise<string> {
    return this.read('getProductReference', 'productReference', (bytes) =>
      uint8ArrayToUtfString(bytes, PRODUCT_REFERENCE_LENGTH),
    );
  }

  getProductSerialNumber(): Promise<string> {
    return this.read('getProductSerialNumber', 'productSerialNumber', utf8);
  }

  /**
   * A text of 20 characters gives groups of 5, 5, 6 and 4. A shorter one still gets three dashes,
   * with empty groups at the end: "ABCDEFG" becomes "ABCDE-FG--".
   */
  async getFormattedProductSUID(): Promise<string> {
    return formatProductSUID(await this.getProductSUID());
  }

  /**
   * The byte is typed as `ProductPairing` without a check that it is one of its values; the
   * subscription below does the same.
   */
  readProductPairing(): Promise<ProductPairing> {
    return this.read('readProductPairing', 'productAllowPairing', uintOneByte);
  }

  subscribeProductPairing(callback: Callback<ProductPairing>): void {
    this.follow('subscribeProductPairing', 'productAllowPairing', uintOneByte, callback);
  }

  // ---- Service version, type, status, phase order ----

  readServiceVersion(): Promise<number> {
    return this.read('readServiceVersion', 'EVSEServiceVersion', uintOneByte);
  }

  /**
   * Only the cable and socket values pass. Any other number gives undefined, so the caller has to
   * handle a station of unknown type.
   */
  readType(): Promise<EvseType | undefined> {
    return this.read('readType', 'EVSEType', (bytes) => {
      const type = uintOneByte(bytes);
      return type === EvseType.CABLE || type === EvseType.SOCKET ? type : undefined;
    });
  }

  /**
   * The number is not checked against the enum, so a status it does not list reaches the caller as
   * it is. `readType` differs in this.
   */
  readStatus(): Promise<EvseStatus> {
    return this.read('readStatus', 'EVSEStatus', uintLe);
  }

  subscribeStatus(callback: Callback<EvseStatus>): void {
    this.follow('subscribeStatus', 'EVSEStatus', uintLe, callback);
  }

  unsubscribeStatus(): void {
    this.unfollow('unsubscribeStatus', 'EVSEStatus');
  }

  /** Byte i holds the `Phase` wired to terminal L(i+1). */
  readMainsPhaseOrder(): Promise<number[]> {
    // Handed on undecoded, because the position of each byte carries the meaning and joining the
    // bytes into one number would hide it.
    return this.read('readMainsPhaseOrder', 'mainPhaseOrder', (bytes) => bytes);
  }

  subscribeMainsPhaseOrder(callback: Callback<number[]>): void {
    this.follow('subscribeMainsPhaseOrder', 'mainPhaseOrder', (bytes) => bytes, callback);
  }

  unsubscribeMainsPhaseOrder(): void {
    this.unfollow('unsubscribeMainsPhaseOrder', 'mainPhaseOrder');
  }

  // ---- Station name ----

  /** No value when the station has no name; the empty text when its bytes are not valid UTF-8. */
  async readName(): Promise<string | undefined> {
    // Goes around the channel, so the checks below see the raw bytes. A failed Bluetooth read
    // still rejects, since the `try` covers only the decoding.
    const bytes = await this.bleManager.readData(this.bluPeripheralId, 'EVSEName');
    // Names are filled up with zero bytes, so a zero in first place means there are no characters:
    // [0, 0, 0] gives undefined, while [65, 0, 0] goes on to be decoded.
    if (bytes.length === 0 || bytes[0] === 0) {
      console.log('No valid data found');
      return undefined;
    }
    try {
      return uint8ArrayToUtfString(bytes);
    } catch (error) {
      console.log('Error trying to convert name: ', error);
      return '';
    }
  }

  /**
   * An empty name is encoded as zero bytes alone, the form that `readName` reports as no name.
   */
  writeName(name: string): Promise<void> {
    return this.write('writeName', 'EVSEName', () => nameField(name));
  }

  /**
   * Uses the plain UTF-8 decoder without the checks of `readName`, so a nameless station is not
   * reported as undefined here.
   */
  subscribeName(callback: Callback<string>): void {
    this.follow('subscribeName', 'EVSEName', utf8, callback);
  }

  unsubscribeName(): void {
    this.unfollow('unsubscribeName', 'EVSEName');
  }

  // ---- Linked phones ----

  readBLEdevices(): Promise<LinkedDevice[]> {
    return this.read('readBLEdevices', 'BLEdevices', decodeLinkedDevices);
  }

  subscribeBLEdevices(callback: Callback<LinkedDevice[]>): void {
    this.follow('subscribeBLEdevices', 'BLEdevices', decodeLinkedDevices, callback);
  }

  unsubscribeBLEdevices(): void {
    this.unfollow('unsubscribeBLEdevices', 'BLEdevices');
  }

  /** The station renames the listed phone with this address. */
  updateDevice({ macAddress, name }: { macAddress: string; name: string }): Promise<void> {
    // Six address bytes and then 32 name bytes, 38 in all, so the name starts at offset 6.
    return this.write('updateDevice', 'BLEupdateDevice', () => [
      ...macAddressToBytes(macAddress),
      ...nameField(name),
    ]);
  }

  /**
   * The address alone picks the phone to remove. A malformed one throws in the encoder, which then
   * yields no bytes to send.
   */
  deleteDevice(macAddress: string): Promise<void> {
    return this.write('deleteDevice', 'BLEdeleteDevice', () => macAddressToBytes(macAddress));
  }

  // ---- IEC states, blinking, charge state ----

  readIECstate(): Promise<IECStates> {
    return this.read('readIECstate', 'IECstates', decodeIECStates);
  }

  /**
   * Shares its decoder with the read, so a change to the record layout is made in `stationRecords`
   * and holds for both.
   */
  subscribeIECstate(callback: Callback<IECStates>): void {
    this.follow('subscribeIECstate', 'IECstates', decodeIECStates, callback);
  }

  unsubscribeIECstate(): void {
    this.unfollow('unsubscribeIECstate', 'IECstates');
  }

  /** 1 makes the station's LED blink, 0 stops it. */
  sendBlinking(value: number): Promise<void> {
    // Two bytes, the value and then a zero: starting sends [1, 0] and stopping sends [0, 0].
    return this.write('sendBlinking', 'blink', () => [...uintToBytes(value, 1), 0]);
  }

  /**
   * An empty answer has no first byte and so gives undefined. Only byte 0 is used; bytes after it
   * are ignored.
   */
  readChargeStateCurrent(): Promise<IChargeState | undefined> {
    return this.read('readChargeStateCurrent', 'ChargeStateCurrent', (bytes) => bytes[0]);
  }

  subscribeChargeStateCurrent(callback: Callback<IChargeState>): void {
    this.channel.follow(
      this.bluPeripheralId,
      'subscribeChargeStateCurrent',
      'ChargeStateCurrent',
      (bytes) => {
        // An empty notification is dropped, because the callback's type does not allow the
        // undefined that the read may return.
        if (bytes.length > 0) callback(bytes[0]);
      },
    );
  }

  unsubscribeChargeStateCurrent(): void {
    this.unfollow('unsubscribeChargeStateCurrent', 'ChargeStateCurrent');
  }

  /**
   * Writes one byte to `ChargeStateForced`, a different value from the `ChargeStateCurrent` that
   * the read and the subscription use.
   */
  writeForceChargeCurrent(value: IChargeState): Promise<void> {
    return this.write('writeForceChargeCurrent', 'ChargeStateForced', () => uintToBytes(value, 1));
  }

  // ---- Measurements ----

  readSystemData(): Promise<SystemData | undefined> {
    return this.read('readSystemData', 'system', decodeSystemData);
  }

  subscribeSystemData(callback: Callback<SystemData>): void {
    this.channel.follow(this.bluPeripheralId, 'subscribeSystemData', 'system', (bytes) => {
      // Bytes that do not decode to a record are skipped, so the subscriber hears nothing for
      // them, whereas `readSystemData` resolves to undefined.
      const data = decodeSystemData(bytes);
      if (data) callback(data);
    });
  }

  unsubscribeSystemData(): void {
    this.unfollow('unsubscribeSystemData', 'system');
  }

  readNeutralVoltage(): Promise<NeutralVoltage> {
    return this.read('readNeutralVoltage', 'neutralVoltage', decodeNeutralVoltage);
  }

  subscribeNeutralVoltage(callback: Callback<NeutralVoltage>): void {
    this.follow('subscribeNeutralVoltage', 'neutralVoltage', decodeNeutralVoltage, callback);
  }

  unsubscribeNeutralVoltage(): void {
    this.unfollow('unsubscribeNeutralVoltage', 'neutralVoltage');
  }

  readAmbientTemperature(): Promise<Temperature> {
    return this.read('readAmbientTemperature', 'ambientTemperature', decodeTemperature);
  }

  /**
   * The handler decodes with the same function as `readAmbientTemperature`, so notified and read
   * temperatures have the same form.
   */
  subscribeAmbientTemperature(callback: Callback<Temperature>): void {
    const handler = this.temperatureHandler(callback);
    this.channel.follow(this.bluPeripheralId, 'subscribeAmbientTemperature', 'ambientTemperature', handler);
  }

  readRelay4CTemperature(): Promise<Temperature> {
    return this.read('readRelay4CTemperature', 'relay4CTemperature', decodeTemperature);
  }

  subscribeRelay4CTemperature(callback: Callback<Temperature>): void {
    const handler = this.temperatureHandler(callback);
    this.channel.follow(this.bluPeripheralId, 'subscribeRelay4CTemperature', 'relay4CTemperature', handler);
  }

  // ---- Energies, counters, durations ----

  readTotalSystemEnergies(): Promise<TotalSystemEnergies> {
    return this.read('readTotalSystemEnergies', 'systemTotalEnergies', decodeTotalSystemEnergies);
  }

  subscribeSystemTotalEnergies(callback: Callback<TotalSystemEnergies>): void {
    this.follow('subscribeSystemTotalEnergies', 'systemTotalEnergies', decodeTotalSystemEnergies, callback);
  }

  unsubscribeSystemTotalEnergies(): void {
    this.unfollow('unsubscribeSystemTotalEnergies', 'systemTotalEnergies');
  }

  /**
   * This and the two other counters, vehicle detections and charging sessions, are little-endian
   * in both read and subscription, so a notified count can be compared directly with one read
   * earlier.
   */
  readStartupCounter(): Promise<number> {
    return this.read('readStartupCounter', 'startupCounter', uintLe);
  }

  subscribeStartupCounter(callback: Callback<number>): void {
    this.follow('subscribeStartupCounter', 'startupCounter', uintLe, callback);
  }

  unsubscribeStartupCounter(): void {
    this.unfollow('unsubscribeStartupCounter', 'startupCounter');
  }

  readSystemDurations(): Promise<SystemDuration> {
    return this.read('readSystemDurations', 'systemDurations', decodeSystemDuration);
  }

  /**
   * Delivers a whole decoded `SystemDuration` on each notification, not just what changed since
   * the last one.
   */
  subscribeSystemDurations(callback: Callback<SystemDuration>): void {
    this.follow('subscribeSystemDurations', 'systemDurations', decodeSystemDuration, callback);
  }

  unsubscribeSystemDurations(): void {
    this.unfollow('unsubscribeSystemDurations', 'systemDurations');
  }

  readRelaysCommutations(): Promise<RelaysCommutations> {
    return this.read('readRelaysCommutations', 'relaysCommutations', decodeRelaysCommutations);
  }

  subscribeRelaysCommutations(callback: Callback<RelaysCommutations>): void {
    this.follow('subscribeRelaysCommutations', 'relaysCommutations', decodeRelaysCommutations, callback);
  }

  unsubscribeRelaysCommutationse(): void {
    this.unfollow('unsubscribeRelaysCommutationse', 'relaysCommutations');
  }

  readVehicleDetectionNumber(): Promise<number> {
    return this.read('readVehicleDetectionNumber', 'vehicleDetectionNumber', uintLe);
  }

  subscribeVehicleDetectionNumber(callback: Callback<number>): void {
    this.follow('subscribeVehicleDetectionNumber', 'vehicleDetectionNumber', uintLe, callback);
  }

  unsubscribeVehicleDetectionNumber(): void {
    this.unfollow('unsubscribeVehicleDetectionNumber', 'vehicleDetectionNumber');
  }

  readChargingSessionNumber(): Promise<number> {
    return this.read('readChargingSessionNumber', 'chargingSessionNumber', uintLe);
  }

  subscribeChargingSessionNumber(callback: Callback<number>): void {
    this.follow('subscribeChargingSessionNumber', 'chargingSessionNumber', uintLe, callback);
  }

  unsubscribeChargingSessionNumber(): void {
    this.unfollow('unsubscribeChargingSessionNumber', 'chargingSessionNumber');
  }

  // ---- Versions and boards ----

  readSoftwarePackageVersion(): Promise<SoftwarePackageVersionData> {
    return this.read('readSoftwarePackageVersion', 'softwarePackageVersion', decodeSoftwarePackageVersion);
  }

  /**
   * The callback gets the same record type as `readSoftwarePackageVersion`. The board and slot
   * information further down can be read here but not followed.
   */
  subscribeSoftwarePackageVersion(callback: Callback<SoftwarePackageVersionData>): void {
    this.follow(
      'subscribeSoftwarePackageVersion',
      'softwarePackageVersion',
      decodeSoftwarePackageVersion,
      callback,
    );
  }

  unsubscribeSoftwarePackageVersion(): void {
    this.unfollow('unsubscribeSoftwarePackageVersion', 'softwarePackageVersion');
  }

  /**
   * This and the next four methods share one decoder, so their records have the same shape and
   * only the value name decides which information is read.
   */
  readVESK0boardInformation(): Promise<SoftwareVersions> {
    return this.read('readVESK0boardInformation', 'VESK0boardInformation', decodeSoftwareVersions);
  }

  readVESK0ESPInformation(): Promise<SoftwareVersions> {
    return this.read('readVESK0ESPInformation', 'VESK0ESPInformation', decodeSoftwareVersions);
  }

  readVESK1boardInformation(): Promise<SoftwareVersions> {
    return this.read('readVESK1boardInformation', 'VESK1boardInformation', decodeSoftwareVersions);
  }

  readVESK1ESPInformation(): Promise<SoftwareVersions> {
    return this.read('readVESK1ESPInformation', 'VESK1ESPInformation', decodeSoftwareVersions);
  }

  readHMI0boardInformation(): Promise<SoftwareVersions> {
    return this.read('readHMI0boardInformation', 'HMI0boardInformation', decodeSoftwareVersions);
  }

  /**
   * The two slots have a decoder of their own and give `BoardInformation`, not the
   * `SoftwareVersions` of the board methods above.
   */
  readSlotAInformation(): Promise<BoardInformation> {
    return this.read('readSlotAInformation', 'slotAboardInformation', decodeBoardInformation);
  }

  readSlotBInformation(): Promise<BoardInformation> {
    return this.read('readSlotBInformation', 'slotBboardInformation', decodeBoardInformation);
  }
}
