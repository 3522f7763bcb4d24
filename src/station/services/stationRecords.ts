// The station's records as the communication services decode them. Integers are little-endian and
// unscaled. A measurement or counter record shorter than its layout is refused (`ShortRecordError`)
// rather than read with zeros for what is missing; the other records decode each field from the bytes
// of it that came, a field none of whose bytes came being 0.
import {
  bytesToHex,
  bytesToInt32,
  bytesToUint,
  bytesToUint64,
  uint8ArrayToUtfString,
} from '../ble/byteConversions';
import type { IECstate } from '../enums';
import type { DeviceState } from '../store/DeviceState';
import { DiscoverablePeripheralType } from '../store/DiscoverablePeripheral';
import type { LinkedDevice } from '../store/LinkedDevice';

/**
 * Past the end this gives a shorter or empty array instead of failing, which is how fields of a
 * short record decode from the bytes that came.
 */
const slice = (bytes: readonly number[], from: number, width: number) => bytes.slice(from, from + width);
const u8 = (bytes: readonly number[], at: number) => bytes[at] ?? 0;
/**
 * Low byte first: C4 09 reads as 0x09C4, 2500.
 */
const u16 = (bytes: readonly number[], at: number) => bytesToUint(slice(bytes, at, 2), true);
const u32 = (bytes: readonly number[], at: number) => bytesToUint(slice(bytes, at, 4), true);
/**
 * Signed, for quantities that can fall below zero, such as active power.
 */
const i32 = (bytes: readonly number[], at: number) => bytesToInt32(slice(bytes, at, 4));
/**
 * Gives a bigint, as eight bytes can exceed what a number holds exactly.
 */
const u64 = (bytes: readonly number[], at: number) => bytesToUint64(slice(bytes, at, 8), true);

/** A record with fewer bytes than its layout: nothing of it is taken. */
export class ShortRecordError extends Error {
  /**
   * Replaces the inherited name "Error" in logs and in checks by name.
   */
  override name = 'ShortRecordError';
  constructor(record: string, received: number, expected: number) {
    super(`${record} record of ${received} bytes, ${expected} expected`);
  }
}

/**
 * Only a lower bound: a longer record passes, and the decoders leave its extra bytes unread.
 */
function requireLength(bytes: readonly number[], expected: number, record: string): void {
  if (bytes.length < expected) throw new ShortRecordError(record, bytes.length, expected);
}

/** A decoder that refuses fewer bytes than the record's layout holds. */
const whole =
  <T>(record: string, length: number, decode: (bytes: number[]) => T) =>
  (bytes: number[]): T => {
    // Checked before any field is read, so a wrapped decoder never falls back to 0 for a missing
    // byte. Five bytes of temperature throw "Temperature record of 5 bytes, 6 expected".
    requireLength(bytes, length, record);
    return decode(bytes);
  };

/** Unsigned integer of any number of bytes, exact. */
export function bytesToBigUint(bytes: readonly number[], le: boolean): bigint {
  // Copied first because reverse works in place and would reorder the caller's array.
  const ordered = le ? [...bytes].reverse() : bytes;
  // Takes the most significant byte first, shifting the sum by eight bits each time. Little-endian
  // 01 02 is turned to 02 01 and gives 0x0201, 513n; no bytes give 0n.
  return ordered.reduce((value, byte) => (value << 8n) | BigInt(byte & 0xff), 0n);
}

/**
 * The members equal the byte on the wire. The decoder doesn't check it, so another byte value
 * would pass through as it is.
 */
export enum SimplifiedVehicle {
  NOT_SIMPLIFIED = 0,
  SIMPLIFIED = 1,
}

export interface IECStates {
  IECstate: IECstate;
  simplifiedVehicle: SimplifiedVehicle;
  /** A */
  cableCurrent: number;
  /** A, offered through the pilot signal's pulse width */
  PWNCurrent: number;
  /**
   * The four error counters are one byte each, so none can show more than 255.
   */
  errorCounter6ma: number;
  errorCounterOverload: number;
  errorCounterPowerStop: number;
  errorCounterS2Open: number;
  IECstatus: number;
}

export interface SystemPowers {
  /** mW */
  active: number;
  /** mVA */
  apparent: number;
  /** millionths of a var */
  reactive: number;
  /**
   * Like cosPhi, a signed 32-bit integer passed on as received, without scaling to a fraction.
   */
  factor: number;
  cosPhi: number;
  quadrant: number;
}

export interface PhaseData {
  /** mV */
  voltage: number;
  /** mA */
  current: number;
  powers: SystemPowers;
}

export interface SystemData {
  phaseL1: PhaseData;
  phaseL2: PhaseData;
  phaseL3: PhaseData;
  systemPowers: SystemPowers;
  /** mHz */
  systemFrequency: number;
}

/**
 * Five bytes on the wire: one each for major, minor and revision, two for build.
 */
export interface SoftwarePackageVersionData {
  major: number;
  minor: number;
  revision: number;
  build: number;
}

export interface SoftwareVersions {
  applicationVersion: SoftwarePackageVersionData;
  bootloaderVersion: SoftwarePackageVersionData;
}

export interface BoardInformation {
  softwareVersions: SoftwareVersions;
  PCBARevision: number;
  /** 16 bytes, little-endian */
  uuid: bigint;
  /** 32 bytes, little-endian */
  boardReference: bigint;
  softwareId: number;
}

/** mV */
export interface NeutralVoltage {
  neutralRMSVoltage: number;
  neutralDCVoltage: number;
}

/** Hundredths of a degree Celsius. */
export interface Temperature {
  /**
   * Unscaled: 2500 stands for 25.00 degrees.
   */
  currentValue: number;
  minValue: number;
  maxValue: number;
}

/** mWh, mvarh and mVAh, exact beyond 2^53. */
export interface SystemEnergies {
  energyActiveImport: bigint;
  energyActiveExport: bigint;
  energyReactiveImport: bigint;
  energyReactiveExport: bigint;
  energyApparent: bigint;
}

export interface TotalSystemEnergies {
  energiesL1: SystemEnergies;
  energiesL2: SystemEnergies;
  energiesL3: SystemEnergies;
  energiesSystem: SystemEnergies;
}

/** Seconds. */
export interface SystemDuration {
  powerupDuration: number;
  effectiveLoadDuration: number;
  noEVPlugDuration: number;
  errorDuration: number;
}

export interface RelaysCommutations {
  relay4C: number;
  relay1P3P: number;
  relayL1: number;
  relayL2: number;
  relayL3: number;
  relayPE: number;
  relayOUT1: number;
  relayOUT2: number;
}

/**
 * 6 address bytes, 32 name bytes and 1 state byte.
 */
const LINKED_DEVICE_LENGTH = 39;

/** One phone of the station's list; a name that is not valid UTF-8 shows as no name. */
function decodeLinkedDevice(record: number[]): LinkedDevice {
  // The name field has a fixed width, so its zero bytes are removed before decoding; otherwise
  // they would end up in the text.
  const nameBytes = slice(record, 6, 32).filter((byte) => byte !== 0);
  let name = '';
  // A bad name costs only the name: the phone stays in the list with an empty one, and the records
  // after it are still decoded.
  try {
    name = uint8ArrayToUtfString(nameBytes);
  } catch (error) {
    console.warn('A linked phone name is not valid UTF-8: ', error);
  }
  // The address bytes keep the order they came in. Reading index 38 relies on the caller passing a
  // full 39-byte record; the state byte is cast without a check.
  return {
    macAddress: slice(record, 0, 6)
      .map((byte) => bytesToHex([byte]))
      .join(':'),
    name,
    state: record[38] as DeviceState,
    _type: DiscoverablePeripheralType.BLE,
  };
}

/** 39-byte records from byte 0; a trailing piece too short for a record is a damaged value and dropped. */
export function decodeLinkedDevices(bytes: number[]): LinkedDevice[] {
  const devices: LinkedDevice[] = [];
  // Stops when no full record is left. For 80 bytes, records start at 0 and 39; one at 78 would
  // need 117 bytes, so the last 2 are dropped with a warning. An empty value gives an empty list
  // and no warning.
  for (let at = 0; at + LINKED_DEVICE_LENGTH <= bytes.length; at += LINKED_DEVICE_LENGTH) {
    devices.push(decodeLinkedDevice(slice(bytes, at, LINKED_DEVICE_LENGTH)));
  }
  if (bytes.length % LINKED_DEVICE_LENGTH !== 0) {
    console.warn(`Linked phones: ${bytes.length % LINKED_DEVICE_LENGTH} trailing bytes dropped`);
  }
  return devices;
}

/**
 * The last field sits at byte 10, hence the length of 11.
 */
export const decodeIECStates = whole('IEC states', 11, (bytes): IECStates => ({
  IECstate: u8(bytes, 0),
  simplifiedVehicle: u8(bytes, 1),
  cableCurrent: u16(bytes, 2),
  PWNCurrent: u16(bytes, 4),
  errorCounter6ma: u8(bytes, 6),
  errorCounterOverload: u8(bytes, 7),
  errorCounterPowerStop: u8(bytes, 8),
  errorCounterS2Open: u8(bytes, 9),
  IECstatus: u8(bytes, 10),
}));

/**
 * Reads 24 bytes from `at` without a length check of its own; decodeSystemData has made sure of
 * the whole record beforehand.
 */
const decodeSystemPowers = (bytes: number[], at: number): SystemPowers => ({
  active: i32(bytes, at),
  apparent: u32(bytes, at + 4),
  reactive: i32(bytes, at + 8),
  factor: i32(bytes, at + 12),
  cosPhi: i32(bytes, at + 16),
  quadrant: u32(bytes, at + 20),
});

/**
 * 32 bytes per phase: voltage 4, current 4, powers 24. That is the step between the phase offsets
 * in decodeSystemData.
 */
const decodePhaseData = (bytes: number[], at: number): PhaseData => ({
  voltage: u32(bytes, at),
  current: u32(bytes, at + 4),
  powers: decodeSystemPowers(bytes, at + 8),
});

/** No value for no bytes. */
export function decodeSystemData(bytes: number[]): SystemData | undefined {
  // Has to come before the length check, which would throw for an empty value. From 1 to 123 bytes
  // still throw.
  if (bytes.length === 0) return undefined;
  // Three phases of 32 bytes, 24 of system powers and 4 of frequency make 124.
  requireLength(bytes, 124, 'System');
  return {
    phaseL1: decodePhaseData(bytes, 0),
    phaseL2: decodePhaseData(bytes, 32),
    phaseL3: decodePhaseData(bytes, 64),
    systemPowers: decodeSystemPowers(bytes, 96),
    systemFrequency: u32(bytes, 120),
  };
}

/**
 * `at` lets the same layout be read at any place in a longer record. Missing bytes give 0, so a
 * version cut off after two bytes keeps major and minor.
 */
export const decodeSoftwarePackageVersion = (bytes: number[], at = 0): SoftwarePackageVersionData => ({
  major: u8(bytes, at),
  minor: u8(bytes, at + 1),
  revision: u8(bytes, at + 2),
  build: u16(bytes, at + 3),
});

/**
 * The bootloader version starts at 5, right behind the five bytes of the application version.
 */
export const decodeSoftwareVersions = (bytes: number[]): SoftwareVersions => ({
  applicationVersion: decodeSoftwarePackageVersion(bytes, 0),
  bootloaderVersion: decodeSoftwarePackageVersion(bytes, 5),
});

/**
 * The fields lie back to back: versions in bytes 0 to 9, revision at 10, uuid 11 to 26, board
 * reference 27 to 58, software id at 59. Without a length check, a record that ends after byte 10
 * still yields its versions and revision, with 0n for both big integers and 0 for the software id.
 */
export const decodeBoardInformation = (bytes: number[]): BoardInformation => ({
  softwareVersions: decodeSoftwareVersions(bytes),
  PCBARevision: u8(bytes, 10),
  uuid: bytesToBigUint(slice(bytes, 11, 16), true),
  boardReference: bytesToBigUint(slice(bytes, 27, 32), true),
  softwareId: u8(bytes, 59),
});

export const decodeNeutralVoltage = whole('Neutral voltage', 8, (bytes): NeutralVoltage => ({
  neutralRMSVoltage: u32(bytes, 0),
  neutralDCVoltage: u32(bytes, 4),
}));

export const decodeTemperature = whole('Temperature', 6, (bytes): Temperature => ({
  currentValue: u16(bytes, 0),
  minValue: u16(bytes, 2),
  maxValue: u16(bytes, 4),
}));

/**
 * Five 8-byte counters, 40 bytes in all, which sets the offsets 0, 40, 80 and 120 used below.
 */
const decodeSystemEnergies = (bytes: number[], at: number): SystemEnergies => ({
  energyActiveImport: u64(bytes, at),
  energyActiveExport: u64(bytes, at + 8),
  energyReactiveImport: u64(bytes, at + 16),
  energyReactiveExport: u64(bytes, at + 24),
  energyApparent: u64(bytes, at + 32),
});

/**
 * Four blocks of 40 bytes make 160. A record one byte short is refused whole, as a cut counter
 * would read as a believable but wrong energy.
 */
export const decodeTotalSystemEnergies = whole('Total energies', 160, (bytes): TotalSystemEnergies => ({
  energiesL1: decodeSystemEnergies(bytes, 0),
  energiesL2: decodeSystemEnergies(bytes, 40),
  energiesL3: decodeSystemEnergies(bytes, 80),
  energiesSystem: decodeSystemEnergies(bytes, 120),
}));

export const decodeSystemDuration = whole('Durations', 16, (bytes): SystemDuration => ({
  powerupDuration: u32(bytes, 0),
  effectiveLoadDuration: u32(bytes, 4),
  noEVPlugDuration: u32(bytes, 8),
  errorDuration: u32(bytes, 12),
}));

/**
 * Eight 4-byte counters make 32 bytes; a new one would need both its offset and this length
 * changed.
 */
export const decodeRelaysCommutations = whole('Relay commutations', 32, (bytes): RelaysCommutations => ({
  relay4C: u32(bytes, 0),
  relay1P3P: u32(bytes, 4),
  relayL1: u32(bytes, 8),
  relayL2: u32(bytes, 12),
  relayL3: u32(bytes, 16),
  relayPE: u32(bytes, 20),
  relayOUT1: u32(bytes, 24),
  relayOUT2: u32(bytes, 28),
}));
