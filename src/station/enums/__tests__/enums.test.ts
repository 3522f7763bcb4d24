/*
 * Pins the names and numbers of the station enumerations, so that a member added, dropped or
 * renumbered by accident fails here. A helper reduces each enumeration to its named numbers, which
 * are compared with literal tables, and single values are then looked up through `enumName` and
 * `isEnumMember`. Numbers in gaps, negative numbers and fractions are tried too, because the
 * lookups must refuse whatever is no member.
 */
import { bytesToUint } from '../../ble/byteConversions';
import {
  AccessControlMode,
  BadgeGroup,
  CableLock,
  ChargingSessionStatus,
  DeviceMode,
  DeviceState,
  ErrorCodesMapping,
  EvseStatus,
  EvseType,
  IChargeState,
  IECstate,
  InputEnable,
  InputFunction,
  MainsType,
  MeterType,
  MotorState,
  PRODUCT_RESET,
  Phase,
  ProductPairing,
  RFIDAutoRead,
  TariffChargeState,
  enumName,
  isEnumMember,
} from '..';

/**
 * At run time a numeric enum holds both directions, as in { A1: 0, 0: 'A1' }. Keeping the entries
 * whose value is a number leaves each member once, under its name.
 */
const members = (table: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(table).filter(([, value]) => typeof value === 'number'));

describe('EvseStatus', () => {
  it('has 41 members, every number unsigned 32-bit', () => {
    const numbers = Object.values(members(EvseStatus)) as number[];
    expect(numbers).toHaveLength(41);
    expect(numbers.every((n) => Number.isInteger(n) && n >= 0 && n <= 0xffffffff)).toBe(true);
    expect(EvseStatus.IDLE).toBe(256);
    expect(EvseStatus[256]).toBe('IDLE');
  });

  it('maps exactly the 15 faults and UNKNOWN_VALUE to their error-code texts', () => {
    // The order does not depend on how the table is written: JavaScript lists number-like keys
    // below 4294967295 in ascending order. 4294967295 itself, the key of the last text, is no
    // array index and comes after them.
    expect(Object.values(ErrorCodesMapping)).toEqual([
      '0xF0000000',
      '0xF0000001',
      '0xF0000002',
      '0xF0000003',
      '0xF0000004',
      '0xF0000005',
      '0xF0000006',
      '0xF0000007',
      '0xF0000200',
      '0xF0000201',
      '0xF0000202',
      '0xF0000203',
      '0xF0000204',
      '0xF0000205',
      '0xF0000400',
      '0xFFFFFFFF',
    ]);
    // Object keys are strings, and `isEnumMember` refuses strings, so they are turned back into
    // numbers first.
    expect(
      Object.keys(ErrorCodesMapping)
        .map(Number)
        .every((n) => isEnumMember(EvseStatus, n)),
    ).toBe(true);
  });

  // 0x102 and 0x40a belong to no member. -268435456 is what the bits of 0xF0000000 give when read
  // as a signed 32-bit number, and it must not be taken for the fault.
  it.each([
    [0xffffffff, 'UNKNOWN_VALUE', '0xFFFFFFFF'],
    [0x102, undefined, undefined],
    [0x40a, undefined, undefined],
    [0x800, 'CHARGE_FINISHED', undefined],
    [0x409, 'WAIT_ENERGY_DUE_TO_HMI_LOST', undefined],
    [0xf0000205, 'ERROR_EV_OVERLOAD', '0xF0000205'],
    [-268435456, undefined, undefined],
  ])('%d names %s with error code %s', (status, name, errorCode) => {
    expect(enumName(EvseStatus, status)).toBe(name);
    expect(isEnumMember(EvseStatus, status)).toBe(name !== undefined);
    expect(ErrorCodesMapping[status]).toBe(errorCode);
  });

  it('reads a fault from the station as an unsigned value', () => {
    // The lowest byte comes first, so these four bytes make 0xF0000000, which is 4026531840 when
    // unsigned. A signed result would be the negative number that the table above shows as
    // unknown.
    const status = bytesToUint([0x00, 0x00, 0x00, 0xf0], true);
    expect(status).toBe(4026531840);
    expect(enumName(EvseStatus, status)).toBe('ERROR_EVSE_RELAY_4C_WELDED');
  });
});

describe('the other station enumerations', () => {
  it.each<[string, Record<string, string | number>, Record<string, number>]>([
    ['EvseType', EvseType, { CABLE: 0, SOCKET: 1 }],
    ['IECstate', IECstate, { A1: 0, A2: 1, B1: 2, B2: 3, C1: 4, C2: 5, D1: 6, D2: 7, E: 8, F: 9 }],
    [
      'IChargeState',
      IChargeState,
      { DO_NOTHING: 0, OFF: 1, NORMAL: 2, SLOW: 3, GRID_LOAD_SHEDDING: 4, FALLBACK: 5 },
    ],
    ['ProductPairing', ProductPairing, { NOT_ALLOWED: 0, ALLOWED: 1 }],
    ['CableLock', CableLock, { NOT_LOCKED: 0, LOCKED: 1 }],
    ['TariffChargeState', TariffChargeState, { OFF: 1, NORMAL: 2, SLOW: 3 }],
    [
      'MeterType',
      MeterType,
      {
        BASE: 0,
        HC_HP: 1,
        EJP: 2,
        TEMPO: 3,
        STANDARD: 4,
        P1: 5,
        TIC_UNAVAILABLE_OR_UNKNOWN: 65533,
        P1_UNAVAILABLE_OR_UNKNOWN: 65534,
        METER_UNAVAILABLE: 65535,
      },
    ],
    [
      'MotorState',
      MotorState,
      { UNLOCKED: 0, LOCKED: 1, UNUSED: 2, BLOCKED_IN_UNLOCKED_POSITION: 3, BLOCKED_IN_LOCKED_POSITION: 4 },
    ],
    ['AccessControlMode', AccessControlMode, { FREE: 0, RFID: 1 }],
    ['RFIDAutoRead', RFIDAutoRead, { NO_READ: 0, AUTO_READ: 1 }],
    ['BadgeGroup', BadgeGroup, { NO_GROUP: 0 }],
    ['MainsType', MainsType, { SINGLE_PHASE: 1, THREE_PHASE: 3 }],
    ['Phase', Phase, { L1: 0, L2: 1, L3: 2 }],
    ['PRODUCT_RESET', PRODUCT_RESET, { REBOOT: 1, FACTORY_RESET: 2 }],
    ['InputFunction', InputFunction, { NOT_USED: 0, DAY_NIGHT: 1, VNB_AT_CH_CZ: 2, FORCING: 3 }],
    ['InputEnable', InputEnable, { ENABLE: 1 }],
    ['DeviceMode', DeviceMode, { BLE: 0, AP: 1, STA: 2 }],
    ['DeviceState', DeviceState, { CURRENT_AND_CONNECTED: 3, CONNECTED: 2, CURRENT_DEVICE: 1, OTHER: 7 }],
  ])('%s has exactly its members and works both ways', (_, table, expected) => {
    // Equality in both directions: a member missing from either side fails, so a new member must
    // be entered in the table as well.
    expect(members(table)).toEqual(expected);
    for (const [name, value] of Object.entries(expected)) expect(enumName(table, value)).toBe(name);
  });

  it('has ChargingSessionStatus 0-6 and 32-46, nothing between', () => {
    const numbers = Object.values(members(ChargingSessionStatus));
    // Seven numbers from 0 to 6 and fifteen from 32 to 46, 22 in all. The names keep their order
    // of declaration, so the members must also be declared in ascending order.
    expect(numbers).toEqual([0, 1, 2, 3, 4, 5, 6, ...Array.from({ length: 15 }, (_, i) => 32 + i)]);
    expect(ChargingSessionStatus.STOPPED_BY_MULTIPLE_SAME_OPTION_BOARD).toBe(46);
    expect(ChargingSessionStatus[35]).toBe('STOPPED_BY_EV_6MA_ERROR');
  });

  // 7 and 31 are the two edges of the gap in ChargingSessionStatus. The number 1 is OFF in both
  // charge-state enumerations, but 0 is a member of IChargeState alone.
  it.each<[string, Record<string, string | number>, number, string | undefined]>([
    ['IECstate', IECstate, 10, undefined],
    ['MeterType', MeterType, 6, undefined],
    ['MeterType', MeterType, 65535, 'METER_UNAVAILABLE'],
    ['ChargingSessionStatus', ChargingSessionStatus, 7, undefined],
    ['ChargingSessionStatus', ChargingSessionStatus, 31, undefined],
    ['IChargeState', IChargeState, 1, 'OFF'],
    ['TariffChargeState', TariffChargeState, 1, 'OFF'],
    ['IChargeState', IChargeState, 0, 'DO_NOTHING'],
    ['TariffChargeState', TariffChargeState, 0, undefined],
    ['IECstate', IECstate, 1.5, undefined],
  ])('%s %d names %s', (_, table, value, name) => {
    expect(enumName(table, value)).toBe(name);
    expect(isEnumMember(table, value)).toBe(name !== undefined);
  });

  it('takes no member name for a number', () => {
    // Both strings are real keys of the enum object, 'A1' as a name and '0' from the reverse
    // direction, so a plain key lookup would find them. Only the check for a number keeps them
    // out.
    expect(isEnumMember(IECstate, 'A1')).toBe(false);
    expect(isEnumMember(IECstate, '0')).toBe(false);
  });
});
