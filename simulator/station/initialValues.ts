// What a station holds when it is switched on for the first time.
import { hexBytes, u16, u32, u8, utf8Field } from '../wire';
import type { StationOptions } from '../SimulatedStation';
import { CHARGE_STATE, IEC, sessionBytes, STATUS } from './charging';

/**
 * Builds the first state as two maps from name to raw bytes, using a default for each option left
 * out. Each call makes new arrays, but inside one result some names share an array: both VESK
 * board entries hold `board` and both slot entries hold `slot`, so an edit in place through one
 * name would show under the other.
 */
export function initialValues(options: StationOptions & { macAddress: string }): {
  product: Record<string, number[]>;
  station: Record<string, number[]>;
} {
  // Decides both `mainsType` and `mainPhaseOrder`, which have to agree: `writeMainsFirstPhase`
  // later works out the order again from a stored mains type of 3.
  const threePhase = options.threePhase ?? true;
  const version = options.packageVersion ?? [1, 0, 5, 5];
  // Pairing is off only for an explicit false; left out, it is stored as 1. The MAC address loses
  // its colons first, so that twelve hex digits become six bytes.
  const product: Record<string, number[]> = {
    bond: [],
    publicMac: hexBytes(options.macAddress.replace(/:/g, '')),
    productAllowPairing: u8(options.pairingAllowed === false ? 0 : 1),
    productReboot: [],
    productUUID: utf8Field('5f3c9a2e-1d4b-4e8a-9c6f-0a1b2c3d4e5f'),
    productSUID: utf8Field(options.suid ?? '0000123456ABCDEF7890'),
    productReference: utf8Field(options.productReference ?? 'ZLT-7K4-T2S'),
    productSerialNumber: utf8Field(options.serialNumber ?? 'SN2300012345'),
  };
  // Five bytes: three single numbers, then the build in 16 bits. Nothing is masked here, so the
  // first three must already fit a byte, and a version needs all four numbers.
  const versionBytes = (v: number[]) => [v[0], v[1], v[2], ...u16(v[3])];
  const board = [...versionBytes(version), ...versionBytes([1, 0, 0, 12])];
  // 60 bytes in a fixed order: 10 from `board`, then 1, 16, 32 and 1.
  const slot = [...board, 2, ...new Array(16).fill(0x11), ...new Array(32).fill(0), 7];
  // Temperatures are laid out as current, lowest, highest, the order `readingOf` expects, in
  // hundredths of a degree. The relay starts at 29.00 and the ambient at 21.50, so an idle station
  // cools by 750 at 5 a second and settles after 150 seconds.
  const station: Record<string, number[]> = {
    EVSEServiceVersion: u8(1),
    EVSEType: u8(options.socket === false ? 0 : 1),
    maxCapableCurrent: u16(32),
    softwarePackageVersion: versionBytes(version),
    VESK0boardInformation: board,
    VESK0ESPInformation: [...versionBytes([2, 1, 0, 3]), ...versionBytes([2, 0, 0, 1])],
    VESK1boardInformation: board,
    VESK1ESPInformation: [...versionBytes([2, 1, 0, 3]), ...versionBytes([2, 0, 0, 1])],
    HMI0boardInformation: [...versionBytes([1, 2, 0, 7]), ...versionBytes([1, 0, 0, 2])],
    slotAboardInformation: slot,
    slotBboardInformation: slot,
    EVSEStatus: u32(STATUS.IDLE),
    rotarySwitchValue: u16(32),
    rotarySwitchPosition: u16(7),
    mainPhaseOrder: threePhase ? [0, 1, 2] : [0],
    startupCounter: u32(1),
    systemDurations: new Array(16).fill(0),
    relaysCommutations: new Array(32).fill(0),
    vehicleDetectionNumber: u32(0),
    chargingSessionNumber: u32(0),
    ChargeStateCurrent: u8(CHARGE_STATE.NORMAL),
    ChargeStateForced: u8(CHARGE_STATE.DO_NOTHING),
    motorLockState: u16(0),
    systemTotalEnergies: new Array(160).fill(0),
    system: new Array(124).fill(0),
    neutralVoltage: [...u32(1200), ...u32(300)],
    ambientTemperature: [...u16(2150), ...u16(1200), ...u16(3400)],
    relay4CTemperature: [...u16(2900), ...u16(1500), ...u16(5100)],
    IECstates: [IEC.A1, 0, ...u16(0), ...u16(0), 0, 0, 0, 0, 0],
    chargingSession: sessionBytes(),
    smartMeterInfos: [...u16(0xffff), ...u16(0), ...u32(0), 0],
    EVSEName: utf8Field(options.name ?? '', 32),
    maxCurrent: u16(32),
    mainsType: u8(threePhase ? 3 : 1),
    mainsFirstPhase: u8(0),
    LEDMode: u8(0),
    LEDIntensity: u16(800),
    cableLock: u8(0),
    accessControlMode: u8(0),
    RFIDBadges: [],
    RFIDAddOrUpdateBadge: [],
    RFIDDeleteBadge: [],
    RFIDBadgeAutoRead: u8(0),
    RFIDBadgeCurrentID: [0],
    BLEdevices: [],
    BLEupdateDevice: [],
    BLEdeleteDevice: [],
    inputFunction: u8(0),
    inputPolarity: u8(0),
    inputDelay: u16(0),
    inputEnable: u8(0),
    inputOn: u8(CHARGE_STATE.SLOW),
    inputOff: u8(CHARGE_STATE.NORMAL),
    outputFunction: u8(0),
    outputPolarity: u8(0),
    chargeMode: u8(0),
    reduceCurrent: u16(10),
    defaultChargeState: u8(CHARGE_STATE.NORMAL),
    gridLoadsheddingCurrent: u16(0),
    meterConfig: [...u16(0), ...u16(0), ...new Array(11).fill(CHARGE_STATE.NORMAL)],
    fallbackCurrent: u16(6),
    meterMode: u16(0),
    blink: [],
    mode: u8(0),
    ssid: [],
    password: [],
  };
  // Each name in `SETTINGS_RESET_BY_FACTORY` is a key of `station`, so a key renamed in one must
  // be renamed in the other.
  return { product, station };
}

/** The settings a factory reset puts back. */
export const SETTINGS_RESET_BY_FACTORY = [
  'EVSEName',
  'maxCurrent',
  'reduceCurrent',
  'fallbackCurrent',
  'LEDIntensity',
  'LEDMode',
  'cableLock',
  'accessControlMode',
  'RFIDBadges',
  'inputEnable',
  'inputFunction',
  'inputPolarity',
  'inputDelay',
  'inputOn',
  'inputOff',
  'outputFunction',
  'outputPolarity',
  'chargeMode',
  'defaultChargeState',
  'gridLoadsheddingCurrent',
  'meterConfig',
  'meterMode',
  'mainsFirstPhase',
] as const;
