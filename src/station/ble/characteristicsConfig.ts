// How the characteristic accessor reaches each configured characteristic: its operations, its code and
// its codec. Byte ranges in the comments are inclusive; `to` in a layout is the offset just past a field.

import type { CharacteristicCode } from './characteristicMappers';
import type { ParserType, RecordLayout } from './parseData';

export type CharacteristicProperties = 'RWN' | 'RN' | 'W' | 'R';

interface CharacteristicConfigBase {
  readonly properties: CharacteristicProperties;
  readonly characteristic: CharacteristicCode;
  /** The value's exact size in bytes: a value of any other size is refused, not cut or padded. */
  readonly length?: number;
}

export type CharacteristicConfigEntry =
  | (CharacteristicConfigBase & { readonly parser: ParserType; readonly instructions?: undefined })
  | (CharacteristicConfigBase & { readonly instructions: RecordLayout; readonly parser?: undefined });

// One RFID badge, 38 bytes:
// 0 uidSize | 1-10 id, the first uidSize bytes significant | 11 group | 12-35 name, UTF-8 zero-filled |
// 36-37 authorizations, bits 0-3
export const badgeRecordInstructions = {
  data: {
    uidSize: { from: 0, to: 1, parser: 'UInt8' },
    id: { from: 1, to: 11, parser: 'Hex' },
    group: { from: 11, to: 12, parser: 'UInt8' },
    name: { from: 12, to: 36, parser: 'UTF8String' },
    authorizations: {
      from: 36,
      to: 38,
      parser: 'Bitfield',
      flags: ['configurationAllowed', 'chargeAllowed', 'forceOwnCharge', 'forceOtherCharge'],
    },
  },
} as const satisfies RecordLayout;

/** The station's badge list: 38-byte badge records one after another. */
export const badgesInstructions = { size: 38, ...badgeRecordInstructions } as const satisfies RecordLayout;

// 15 bytes: 0-1 meterType | 2-3 meterFlags | 4-14 one charge state per tariff slot (11 slots)
export const meterConfigInstructions = {
  data: {
    meterType: { from: 0, to: 2, parser: 'UInt16' },
    meterFlags: { from: 2, to: 4, parser: 'Bitfield', flags: ['configUpdated'] },
    tariffChargeState: { from: 4, to: 15, parser: 'ByteArray' },
  },
} as const satisfies RecordLayout;

// 9 bytes: 0-1 meterType | 2-3 maxPowerUnit | 4-7 maxPowerAvailable | 8 tariffPeroid
export const smartMeterInfosInstructions = {
  data: {
    meterType: { from: 0, to: 2, parser: 'UInt16' },
    maxPowerUnit: { from: 2, to: 4, parser: 'UInt16' },
    maxPowerAvailable: { from: 4, to: 8, parser: 'UInt32' },
    tariffPeroid: { from: 8, to: 9, parser: 'UInt8' },
  },
} as const satisfies RecordLayout;

// 2 bytes: bit 0 tariffManagement, bit 1 regulationManagement
export const meterModeInstructions = {
  data: {
    meterMode: { from: 0, to: 2, parser: 'Bitfield', flags: ['tariffManagement', 'regulationManagement'] },
  },
} as const satisfies RecordLayout;

// The current or last charging session, 32 bytes, every integer little-endian:
// 0 status (ChargingSessionStatus) | 1-4 startTime, seconds since 1970 | 5-12 energy, mWh, 64 bits |
// 13-20 transactionId, 64 bits | 21 customerIdSize | 22-31 customerId, the badge id as in a badge record
export const chargingSessionInstructions = {
  data: {
    status: { from: 0, to: 1, parser: 'UInt8' },
    startTime: { from: 1, to: 5, parser: 'UInt32' },
    energy: { from: 5, to: 13, parser: 'UInt64' },
    transactionId: { from: 13, to: 21, parser: 'UInt64' },
    customerIdSize: { from: 21, to: 22, parser: 'UInt8' },
    customerId: { from: 22, to: 32, parser: 'Hex' },
  },
} as const satisfies RecordLayout;

export interface BadgeAuthorizations {
  configurationAllowed: boolean;
  chargeAllowed: boolean;
  forceOwnCharge: boolean;
  forceOtherCharge: boolean;
}

export interface BadgeRecord {
  uidSize: number;
  /** Upper-case hex of the `uidSize` significant bytes. */
  id: string;
  group: number;
  name: string;
  authorizations: BadgeAuthorizations;
}

export interface MeterConfig {
  meterType: number;
  meterFlags: { configUpdated: boolean };
  tariffChargeState: number[];
}

export interface SmartMeterInfos {
  meterType: number;
  maxPowerUnit: number;
  maxPowerAvailable: number;
  tariffPeroid: number;
}

export interface MeterModeValue {
  meterMode: { tariffManagement: boolean; regulationManagement: boolean };
}

export interface ChargingSession {
  status: number;
  startTime: number;
  energy: bigint;
  transactionId: bigint;
  customerIdSize: number;
  customerId: string;
}

export const badgesCharacteristicsConfig = {
  accessControlMode: { properties: 'RWN', characteristic: '2080', parser: 'UInt8' },
  RFIDBadges: { properties: 'RN', characteristic: '2180', instructions: badgesInstructions },
  RFIDAddOrUpdateBadge: { properties: 'W', characteristic: '2280', instructions: badgeRecordInstructions },
  // Written as the id's bytes alone.
  RFIDDeleteBadge: { properties: 'W', characteristic: '2380', parser: 'Hex' },
  // The badge service reads this value as a length byte and the id; here it is one unsigned integer.
  RFIDBadgeCurrentID: { properties: 'RN', characteristic: '2580', parser: 'UInt8' },
} as const satisfies Record<string, CharacteristicConfigEntry>;

// Every value one unsigned byte except inputDelay (minutes) and gridLoadsheddingCurrent (amperes), two
// bytes little-endian like the other currents. inputEnable is write-only: 1 (InputEnable.ENABLE) enables.
export const inputCharacteristicsConfig = {
  inputFunction: { properties: 'RWN', characteristic: '4080', parser: 'UInt8' },
  inputPolarity: { properties: 'RWN', characteristic: '4180', parser: 'UInt8' },
  inputDelay: { properties: 'RWN', characteristic: '4280', parser: 'UInt16' },
  inputEnable: { properties: 'W', characteristic: '4380', parser: 'UInt8' },
  inputOn: { properties: 'RWN', characteristic: '4480', parser: 'UInt8' },
  inputOff: { properties: 'RWN', characteristic: '4580', parser: 'UInt8' },
  gridLoadsheddingCurrent: { properties: 'RWN', characteristic: '6380', parser: 'UInt16' },
} as const satisfies Record<string, CharacteristicConfigEntry>;

// One unsigned byte each.
export const outputCharacteristicsConfig = {
  outputFunction: { properties: 'RWN', characteristic: '5080', parser: 'UInt8' },
  outputPolarity: { properties: 'RWN', characteristic: '5180', parser: 'UInt8' },
} as const satisfies Record<string, CharacteristicConfigEntry>;

export const mainsPhaseCharacteristicsConfig = {
  mainsType: { properties: 'RWN', characteristic: '0280', parser: 'UInt8' },
  // Byte i is the Phase wired to terminal L1, L2, L3.
  mainPhaseOrder: { properties: 'RN', characteristic: '0310', parser: 'ByteArray' },
  mainsFirstPhase: { properties: 'RWN', characteristic: '0380', parser: 'UInt8' },
} as const satisfies Record<string, CharacteristicConfigEntry>;

export const productCharacteristicsConfig = {
  productReference: { properties: 'R', characteristic: '1400', parser: 'UTF8String' },
  productSerialNumber: { properties: 'R', characteristic: '1500', parser: 'UTF8String' },
  productReboot: { properties: 'W', characteristic: '03F0', parser: 'UInt8' },
  productUUID: { properties: 'R', characteristic: '1000', parser: 'Hex' },
  productSUID: { properties: 'R', characteristic: '1100', parser: 'UTF8String' },
} as const satisfies Record<string, CharacteristicConfigEntry>;

export const chargingSessionConfig = {
  chargingSession: { properties: 'RN', characteristic: '6110', instructions: chargingSessionInstructions },
} as const satisfies Record<string, CharacteristicConfigEntry>;

export const characteristicsConfig = {
  ...badgesCharacteristicsConfig,
  chargeMode: { properties: 'RWN', characteristic: '6080', parser: 'UInt8', length: 1 },
  meterConfig: {
    properties: 'RWN',
    characteristic: '8080',
    instructions: meterConfigInstructions,
    length: 15,
  },
  meterMode: { properties: 'RWN', characteristic: '8280', instructions: meterModeInstructions },
  smartMeterInfos: { properties: 'RN', characteristic: '0020', instructions: smartMeterInfosInstructions },
  motorLockState: { properties: 'RWN', characteristic: '0C10', parser: 'UInt16' },
  cableLock: { properties: 'RWN', characteristic: '0880', parser: 'UInt8' },
  maxCurrent: { properties: 'RWN', characteristic: '0180', parser: 'UInt16' },
  reduceCurrent: { properties: 'RWN', characteristic: '6180', parser: 'UInt16' },
  fallbackCurrent: { properties: 'RWN', characteristic: '8180', parser: 'UInt16' },
  defaultChargeState: { properties: 'RWN', characteristic: '6280', parser: 'UInt8' },
  rotarySwitchValue: { properties: 'RN', characteristic: '0110', parser: 'UInt16' },
  ...inputCharacteristicsConfig,
  ...outputCharacteristicsConfig,
  ...mainsPhaseCharacteristicsConfig,
  ...productCharacteristicsConfig,
  ...chargingSessionConfig,
} as const satisfies { readonly [name in keyof ConfiguredCharacteristicValues]: CharacteristicConfigEntry };

export type ConfiguredCharacteristicName = keyof typeof characteristicsConfig;

/** The decoded value of each configured characteristic. */
export interface ConfiguredCharacteristicValues {
  accessControlMode: number;
  RFIDBadges: BadgeRecord[];
  RFIDAddOrUpdateBadge: BadgeRecord;
  RFIDDeleteBadge: string;
  RFIDBadgeCurrentID: number;
  chargeMode: number;
  meterConfig: MeterConfig;
  meterMode: MeterModeValue;
  smartMeterInfos: SmartMeterInfos;
  motorLockState: number;
  cableLock: number;
  maxCurrent: number;
  reduceCurrent: number;
  fallbackCurrent: number;
  defaultChargeState: number;
  rotarySwitchValue: number;
  inputFunction: number;
  inputPolarity: number;
  inputDelay: number;
  inputEnable: number;
  inputOn: number;
  inputOff: number;
  gridLoadsheddingCurrent: number;
  outputFunction: number;
  outputPolarity: number;
  mainsType: number;
  mainPhaseOrder: number[];
  mainsFirstPhase: number;
  productReference: string;
  productSerialNumber: string;
  productReboot: number;
  productUUID: string;
  productSUID: string;
  chargingSession: ChargingSession;
}

/** The entry of a configured characteristic, or none. */
export function getCharacteristicConfig(name: string): CharacteristicConfigEntry | undefined {
  return Object.prototype.hasOwnProperty.call(characteristicsConfig, name)
    ? characteristicsConfig[name as ConfiguredCharacteristicName]
    : undefined;
}
