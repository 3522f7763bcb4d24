/*
 * Exercises the general station service: identity, status, phones, measurements, counters and
 * versions. The constants at the top build each record twice, once as the bytes the station holds
 * and once as the object the service should return, and both the read and the subscription tables
 * use these pairs. The groups then cover reads, damaged values, writes and subscriptions, and a
 * final test runs a whole charge. Values are placed straight into the station with setRaw, and
 * faults set on it cause refusals, delays and damaged reads. Subscriptions need settle() before
 * the station's value changes, because subscribing returns at once.
 */
import { DeviceState } from '../../store/DeviceState';
import { DiscoverablePeripheralType } from '../../store/DiscoverablePeripheral';
import { EvseOpenCommunicationService } from '../EvseOpenCommunicationService';
import { eachWithConnectedStation, settle, u16, u32, u64, utf8 } from './serviceTestbed';

const t = eachWithConnectedStation((id) => new EvseOpenCommunicationService(id));

/**
 * A phone takes 39 bytes: 6 for the address, 32 for the name and 1 for the state. The name must be
 * passed already padded to 32 bytes, or the state and every later record shift.
 */
const phoneRecord = (mac: number[], name: number[], state: number) => [...mac, ...name, state];
const MAC_A = [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];
const MAC_B = [0xa4, 0xc1, 0x38, 0x00, 0x00, 0x01];
/**
 * The second name field is 2 + 1 + 3 + 26 = 32 bytes, so the 7 after it stays in the state
 * position.
 */
const twoPhones = [
  ...phoneRecord(MAC_A, utf8('Pixel', 32), 3),
  // A zero byte inside the name field is dropped wherever it stands.
  ...phoneRecord(MAC_B, [...utf8('Ma'), 0, ...utf8('rie')].concat(new Array(26).fill(0)), 7),
];
/**
 * What both phones must decode to: the address as upper-case hex with colons, the name without its
 * zero bytes, state 3 as CURRENT_AND_CONNECTED and state 7 as OTHER.
 */
const linkedPhones = [
  { macAddress: '0A:1B:2C:3D:4E:5F', name: 'Pixel', state: DeviceState.CURRENT_AND_CONNECTED, _type: 0 },
  { macAddress: 'A4:C1:38:00:00:01', name: 'Marie', state: DeviceState.OTHER, _type: 0 },
];

// One phase: voltage, current, then active (signed), apparent, reactive, factor, cosPhi, quadrant.
const powers = (active: number, apparent: number) => [
  ...u32(active),
  ...u32(apparent),
  ...u32(-250),
  ...u32(980),
  ...u32(-990),
  ...u32(4),
];
/**
 * The record is 124 bytes: three phases of 32, the system powers of 24 and the frequency of 4. In
 * the first phase, active -1 and apparent 0xffffffff are the same four bytes, so the pair shows
 * that one field is read as signed and the other as unsigned.
 */
const systemBytes = [
  ...[...u32(230_000), ...u32(16_000), ...powers(-1, 0xffffffff)],
  ...[...u32(230_400), ...u32(15_000), ...powers(3_456_000, 3_500_000)],
  ...[...u32(230_800), ...u32(14_000), ...powers(3_231_200, 3_300_000)],
  ...powers(10_367_000, 10_400_000),
  ...u32(49_980),
];
/**
 * Must stay in step with the constants inside powers(): reactive, factor, cosPhi and quadrant are
 * the same in every block, and just the first two fields vary.
 */
const decodedPowers = (active: number, apparent: number) => ({
  active,
  apparent,
  reactive: -250,
  factor: 980,
  cosPhi: -990,
  quadrant: 4,
});
const systemData = {
  phaseL1: { voltage: 230_000, current: 16_000, powers: decodedPowers(-1, 4294967295) },
  phaseL2: { voltage: 230_400, current: 15_000, powers: decodedPowers(3_456_000, 3_500_000) },
  phaseL3: { voltage: 230_800, current: 14_000, powers: decodedPowers(3_231_200, 3_300_000) },
  systemPowers: decodedPowers(10_367_000, 10_400_000),
  systemFrequency: 49_980,
};

/**
 * Above 2^53 a plain number holds just the even integers. This value is odd, so a decoder that
 * passed through a number would round it and fail the comparison.
 */
const BIG = 2n ** 53n + 12_345n;
/**
 * Five neighbouring values, one for each energy field, so that two swapped fields give a wrong
 * result.
 */
const energies = (base: bigint) => [base, base + 1n, base + 2n, base + 3n, base + 4n];
/**
 * Four groups of five 8-byte values make 160 bytes. The bases cover zero, the first value that
 * needs the upper four bytes, a value beyond exact numbers, and the top of the range: 2^64 - 5
 * plus 4 is the largest unsigned 64-bit integer.
 */
const energyBytes = [0n, 2n ** 32n, BIG, 2n ** 64n - 5n].flatMap((b) => energies(b).flatMap(u64));
const systemEnergies = (base: bigint) => {
  const [a, b, c, d, e] = energies(base);
  return {
    energyActiveImport: a,
    energyActiveExport: b,
    energyReactiveImport: c,
    energyReactiveExport: d,
    energyApparent: e,
  };
};

const version = (major: number, minor: number, revision: number, build: number) => ({
  major,
  minor,
  revision,
  build,
});
/**
 * Two versions of five bytes each: major, minor and revision take one byte apiece and the build
 * takes two. The build 300 does not fit in one byte, so it proves that both are read.
 */
const boardBytes = [1, 2, 3, ...u16(300), 4, 0, 1, ...u16(12)];
const boardVersions = {
  applicationVersion: version(1, 2, 3, 300),
  bootloaderVersion: version(4, 0, 1, 12),
};
/**
 * A slot record has 60 bytes: 10 of versions, 1 of PCBA revision, 16 of uuid, 32 of board
 * reference and 1 of software id. The two long numbers are read low byte first, so a 1 in the
 * first byte gives 1n and a 1 in the second gives 256n.
 */
const slotBytes = [
  ...boardBytes,
  7,
  ...[1, ...new Array(15).fill(0)],
  ...[0, 1, ...new Array(30).fill(0)],
  9,
];

/**
 * The operation is typed as a key of the service, so renaming a method there makes this table fail
 * to compile instead of failing at run time.
 */
type ReadCase = [
  operation: keyof EvseOpenCommunicationService,
  name: string,
  bytes: number[],
  expected: unknown,
];

describe('reads decode the station value', () => {
  // An empty value has no common answer: the phase order and phone list become empty lists, system
  // data and charge state become undefined, and the package version becomes all zeros. A status
  // with its top bit set stays positive. The formatted SUID is split into groups of 5, 5, 6 and 4
  // characters. Three stray bytes after the last whole phone record are ignored, and a slot record
  // cut after 11 bytes gives zeros for the rest.
  test.each<ReadCase>([
    ['getProductUUID', 'productUUID', utf8('5f3c9a2e-1d4b'), '5f3c9a2e-1d4b'],
    ['getProductSUID', 'productSUID', utf8('0000123456ABCDEF7890'), '0000123456ABCDEF7890'],
    ['getFormattedProductSUID', 'productSUID', utf8('0000123456ABCDEF7890'), '00001-23456-ABCDEF-7890'],
    ['getFormattedProductSUID', 'productSUID', [], '---'],
    ['getProductReference', 'productReference', utf8('R'.repeat(40)), 'R'.repeat(32)],
    ['getProductSerialNumber', 'productSerialNumber', utf8('SN2300012345'), 'SN2300012345'],
    ['readProductPairing', 'productAllowPairing', [1], 1],
    ['readServiceVersion', 'EVSEServiceVersion', [3], 3],
    ['readType', 'EVSEType', [1], 1],
    ['readType', 'EVSEType', [2], undefined],
    ['readStatus', 'EVSEStatus', u32(0xf0000400), 0xf0000400],
    ['readStatus', 'EVSEStatus', u32(0x601), 0x601],
    ['readMainsPhaseOrder', 'mainPhaseOrder', [2, 0, 1], [2, 0, 1]],
    ['readMainsPhaseOrder', 'mainPhaseOrder', [], []],
    ['readName', 'EVSEName', utf8('Garage Nord', 32), 'Garage Nord'],
    ['readName', 'EVSEName', new Array(32).fill(0), undefined],
    ['readName', 'EVSEName', [], undefined],
    ['readName', 'EVSEName', [0xc3, 0x28, ...new Array(30).fill(0)], ''],
    ['readBLEdevices', 'BLEdevices', twoPhones, linkedPhones],
    ['readBLEdevices', 'BLEdevices', [], []],
    ['readBLEdevices', 'BLEdevices', [...twoPhones, 1, 2, 3], linkedPhones],
    [
      'readIECstate',
      'IECstates',
      [5, 1, ...u16(32), ...u16(16), 1, 2, 3, 4, 0x81],
      {
        IECstate: 5,
        simplifiedVehicle: 1,
        cableCurrent: 32,
        PWNCurrent: 16,
        errorCounter6ma: 1,
        errorCounterOverload: 2,
        errorCounterPowerStop: 3,
        errorCounterS2Open: 4,
        IECstatus: 0x81,
      },
    ],
    ['readChargeStateCurrent', 'ChargeStateCurrent', [3], 3],
    ['readChargeStateCurrent', 'ChargeStateCurrent', [], undefined],
    ['readSystemData', 'system', systemBytes, systemData],
    ['readSystemData', 'system', [], undefined],
    ['readSoftwarePackageVersion', 'softwarePackageVersion', [1, 0, 5, 5, 0], version(1, 0, 5, 5)],
    ['readSoftwarePackageVersion', 'softwarePackageVersion', [], version(0, 0, 0, 0)],
    ['readVESK0boardInformation', 'VESK0boardInformation', boardBytes, boardVersions],
    ['readVESK0ESPInformation', 'VESK0ESPInformation', boardBytes, boardVersions],
    ['readVESK1boardInformation', 'VESK1boardInformation', boardBytes, boardVersions],
    ['readVESK1ESPInformation', 'VESK1ESPInformation', boardBytes, boardVersions],
    ['readHMI0boardInformation', 'HMI0boardInformation', boardBytes, boardVersions],
    [
      'readSlotAInformation',
      'slotAboardInformation',
      slotBytes,
      { softwareVersions: boardVersions, PCBARevision: 7, uuid: 1n, boardReference: 256n, softwareId: 9 },
    ],
    [
      'readSlotBInformation',
      'slotBboardInformation',
      slotBytes.slice(0, 11),
      { softwareVersions: boardVersions, PCBARevision: 7, uuid: 0n, boardReference: 0n, softwareId: 0 },
    ],
    [
      'readNeutralVoltage',
      'neutralVoltage',
      [...u32(1200), ...u32(300)],
      { neutralRMSVoltage: 1200, neutralDCVoltage: 300 },
    ],
    [
      'readAmbientTemperature',
      'ambientTemperature',
      [0xc4, 0x09, ...u16(1200), ...u16(3400)],
      { currentValue: 2500, minValue: 1200, maxValue: 3400 },
    ],
    [
      'readRelay4CTemperature',
      'relay4CTemperature',
      [...u16(2900), ...u16(1500), ...u16(5100)],
      { currentValue: 2900, minValue: 1500, maxValue: 5100 },
    ],
    [
      'readTotalSystemEnergies',
      'systemTotalEnergies',
      energyBytes,
      {
        energiesL1: systemEnergies(0n),
        energiesL2: systemEnergies(2n ** 32n),
        energiesL3: systemEnergies(BIG),
        energiesSystem: systemEnergies(2n ** 64n - 5n),
      },
    ],
    ['readStartupCounter', 'startupCounter', u32(70_000), 70_000],
    [
      'readSystemDurations',
      'systemDurations',
      [...u32(86_400), ...u32(3_600), ...u32(80_000), ...u32(12)],
      { powerupDuration: 86_400, effectiveLoadDuration: 3_600, noEVPlugDuration: 80_000, errorDuration: 12 },
    ],
    [
      'readRelaysCommutations',
      'relaysCommutations',
      [1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => u32(n * 1000)),
      {
        relay4C: 1000,
        relay1P3P: 2000,
        relayL1: 3000,
        relayL2: 4000,
        relayL3: 5000,
        relayPE: 6000,
        relayOUT1: 7000,
        relayOUT2: 8000,
      },
    ],
    ['readVehicleDetectionNumber', 'vehicleDetectionNumber', u32(42), 42],
    ['readChargingSessionNumber', 'chargingSessionNumber', u32(41), 41],
  ])('%s of %s: %j', async (operation, name, bytes, expected) => {
    t.bed.station.setRaw(name, bytes);
    // Taking the method out of the service loses `this`, so the next line passes the service back
    // in.
    const read = t.service[operation] as () => Promise<unknown>;
    await expect(read.call(t.service)).resolves.toEqual(expected);
  });

  // A name of zero bytes gives undefined, while bytes that are not UTF-8 give the empty text. The
  // log lines tell the two apart for whoever looks into a missing name.
  test('the names that give no value log why', async () => {
    t.bed.station.setRaw('EVSEName', new Array(32).fill(0));
    await t.service.readName();
    expect(console.log).toHaveBeenCalledWith('No valid data found');
    t.bed.station.setRaw('EVSEName', [0xff, 0xfe]);
    await expect(t.service.readName()).resolves.toBe('');
    expect(console.log).toHaveBeenCalledWith('Error trying to convert name: ', expect.any(Error));
  });

  test('an energy total beyond 2^53 mWh is exact', async () => {
    t.bed.station.setRaw('systemTotalEnergies', energyBytes);
    const { energiesL3 } = await t.service.readTotalSystemEnergies();
    expect(typeof energiesL3.energyActiveImport).toBe('bigint');
    // The subtraction is done in bigint, so the remainder of 12,345 appears exactly; with rounded
    // numbers it would come out even.
    expect(energiesL3.energyActiveImport - 2n ** 53n).toBe(12_345n);
  });
});

describe('damaged values', () => {
  // These records have a fixed length, and the error must state that length, for example 124 bytes
  // for the system data. Filling the gap with zeros would show a false measurement as if it were
  // real.
  test.each([
    ['readSystemData', 'system', systemBytes],
    ['readNeutralVoltage', 'neutralVoltage', [...u32(1200), ...u32(300)]],
    ['readIECstate', 'IECstates', [5, 1, ...u16(32), ...u16(16), 1, 2, 3, 4, 0x81]],
    ['readAmbientTemperature', 'ambientTemperature', [...u16(2500), ...u16(1200), ...u16(3400)]],
    ['readTotalSystemEnergies', 'systemTotalEnergies', energyBytes],
    ['readSystemDurations', 'systemDurations', new Array(16).fill(1)],
    ['readRelaysCommutations', 'relaysCommutations', new Array(32).fill(1)],
  ] as const)(
    'a short %s record is refused by name, never read with zeros',
    async (operation, name, bytes) => {
      t.bed.station.faults.corruptReads.set(name, 'short');
      t.bed.station.setRaw(name, [...bytes]);
      await expect((t.service[operation] as () => Promise<unknown>).call(t.service)).rejects.toThrow(
        new RegExp(
          `^EvseOpenCommunicationService::${operation} => Error: .* record of \\d+ bytes, ${bytes.length} expected`,
        ),
      );
    },
  );

  // readName rejects here, although a name that is not UTF-8 resolves to the empty text in the
  // reads above: garbled bytes are a failure of the read itself and not an unreadable name.
  test.each([
    ['readSystemData', 'system'],
    ['readBLEdevices', 'BLEdevices'],
    ['readStatus', 'EVSEStatus'],
    ['readName', 'EVSEName'],
  ] as const)('garbled bytes of %s fail the read with an error, never a crash', async (operation, name) => {
    t.bed.station.faults.corruptReads.set(name, 'garbled');
    await expect((t.service[operation] as () => Promise<unknown>).call(t.service)).rejects.toThrow(Error);
  });

  // Nine bytes exceed what the status decoder accepts. The failure arises in decoding, so it
  // carries the class and operation name.
  test('a status of more bytes than an integer holds fails by the operation name', async () => {
    t.bed.station.setRaw('EVSEStatus', new Array(9).fill(1));
    await expect(t.service.readStatus()).rejects.toThrow(
      /^EvseOpenCommunicationService::readStatus => Error: /,
    );
  });

  // The counterpart of the case above: the manager's failure is passed on as it is, so the text
  // starts with the manager's own words and has no class prefix.
  test('a failure of the BLE manager reaches the caller unchanged', async () => {
    t.bed.station.faults.refuse.set('EVSEStatus', 'Read not permitted');
    const failure = await t.service.readStatus().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/^Read of EVSEStatus failed: Read not permitted/);
  });
});

describe('writes', () => {
  const phoneMac = 'A4:C1:38:00:00:01';

  // The field is filled up with zeros to 32 bytes. In the last case 31 letters and an é of two
  // bytes would need 33, so the é is left out whole and a zero takes its place. Cutting through it
  // would leave a lone first byte, which does not decode as UTF-8.
  test.each([
    ['six letters', 'Carport', utf8('Carport', 32)],
    ['exactly 32 bytes', 'N'.repeat(32), utf8('N'.repeat(32))],
    ['too long, cut before the character that does not fit', `${'N'.repeat(31)}é`, utf8('N'.repeat(31), 32)],
  ])('writeName of %s writes a 32-byte field', async (_, name, expected) => {
    const received = jest.spyOn(t.bed.station, 'writeValue');
    await t.service.writeName(name);
    expect(received).toHaveBeenCalledWith('EVSEName', expected, phoneMac);
    expect(t.bed.station.get('EVSEName')).toEqual(expected);
  });

  test('updateDevice renames the listed phone; deleteDevice drops it, from a lower-case address', async () => {
    t.bed.station.bondPhone(phoneMac);
    const received = jest.spyOn(t.bed.station, 'writeValue');
    // "Téléphone de " takes 15 bytes because each é takes two, so 17 of the 30 x's fit into the
    // 32-byte field.
    const longName = `Téléphone de ${'x'.repeat(30)}`;
    await t.service.updateDevice({ macAddress: phoneMac, name: longName });
    const [, bytes] = received.mock.calls[0];
    // 6 address bytes followed by the 32-byte name. Unlike a record of the phone list, there is no
    // state byte.
    expect(bytes).toHaveLength(38);
    expect(bytes.slice(0, 6)).toEqual(MAC_B);
    const [phone] = await t.service.readBLEdevices();
    expect(phone).toEqual({
      macAddress: phoneMac,
      name: Buffer.from(utf8(longName).slice(0, 32)).toString(),
      state: DeviceState.CURRENT_AND_CONNECTED,
      _type: DiscoverablePeripheralType.BLE,
    });
    // The lower-case address must give the same six bytes as the upper-case one, otherwise the
    // station would not find the phone to delete.
    await t.service.deleteDevice(phoneMac.toLowerCase());
    expect(received).toHaveBeenLastCalledWith('BLEdeleteDevice', MAC_B, phoneMac);
    await expect(t.service.readBLEdevices()).resolves.toEqual([]);
  });

  // The blink value goes out as two bytes and the forced charge state as one.
  test('sendBlinking and writeForceChargeCurrent write their bytes', async () => {
    const received = jest.spyOn(t.bed.station, 'writeValue');
    await t.service.sendBlinking(1);
    expect(received).toHaveBeenLastCalledWith('blink', [1, 0], phoneMac);
    expect(t.bed.station.blinking).toBe(true);
    await t.service.writeForceChargeCurrent(3);
    expect(received).toHaveBeenLastCalledWith('ChargeStateForced', [3], phoneMac);
  });

  // Each row carries its own call, since the operations take different arguments. The refusal is
  // set on the characteristic, while the error must name the operation.
  test.each<[string, string, (s: EvseOpenCommunicationService) => Promise<void>]>([
    ['writeName', 'EVSEName', (s) => s.writeName('Carport')],
    ['updateDevice', 'BLEupdateDevice', (s) => s.updateDevice({ macAddress: phoneMac, name: 'Pixel' })],
    ['deleteDevice', 'BLEdeleteDevice', (s) => s.deleteDevice(phoneMac)],
    ['sendBlinking', 'blink', (s) => s.sendBlinking(1)],
    ['writeForceChargeCurrent', 'ChargeStateForced', (s) => s.writeForceChargeCurrent(2)],
  ])('a failed %s raises its own error text', async (operation, name, write) => {
    t.bed.station.faults.refuse.set(name, 'The station is busy');
    const failure = (await write(t.service).catch((error: Error) => error)) as Error;
    expect(failure.message).toMatch(new RegExp(`^EvseOpenCommunicationService::${operation} => Error: `));
    expect(failure.message).toContain('The station is busy');
  });

  // One address is too short, one has letters that are not hex digits and one has seven parts. The
  // check runs while the bytes are made, so the error names the operation and the station receives
  // nothing.
  test.each(['0A:1B:2C', 'zz:1b:2c:3d:4e:5f', '0A:1B:2C:3D:4E:5F:60'])(
    'the address %s is refused before anything is written',
    async (macAddress) => {
      const received = jest.spyOn(t.bed.station, 'writeValue');
      await expect(t.service.deleteDevice(macAddress)).rejects.toThrow(
        /^EvseOpenCommunicationService::deleteDevice => Error: .* is not a Bluetooth address/,
      );
      expect(received).not.toHaveBeenCalled();
    },
  );
});

describe('subscriptions', () => {
  type SubscriptionCase = [name: string, characteristic: string, bytes: number[], expected: unknown];

  // Followers get the same decoded shapes as the reads. Two rows show number handling: a status
  // with its top bit set stays positive, and the build bytes 1, 1 give 256 + 1 = 257.
  test.each<SubscriptionCase>([
    ['Status', 'EVSEStatus', u32(0xf0000200), 0xf0000200],
    ['MainsPhaseOrder', 'mainPhaseOrder', [1, 2, 0], [1, 2, 0]],
    ['Name', 'EVSEName', utf8('Chez Zoé', 32), 'Chez Zoé'],
    // None of readName's checks: a name of zero bytes reaches the follower as the empty text.
    ['Name', 'EVSEName', new Array(32).fill(0), ''],
    ['BLEdevices', 'BLEdevices', twoPhones, linkedPhones],
    [
      'IECstate',
      'IECstates',
      [9, 0, ...u16(0), ...u16(0), 0, 0, 0, 1, 0],
      expect.objectContaining({ IECstate: 9 }),
    ],
    ['ChargeStateCurrent', 'ChargeStateCurrent', [1], 1],
    ['SystemData', 'system', systemBytes, systemData],
    ['SoftwarePackageVersion', 'softwarePackageVersion', [1, 0, 6, 1, 1], version(1, 0, 6, 257)],
    [
      'NeutralVoltage',
      'neutralVoltage',
      [...u32(5), ...u32(6)],
      { neutralRMSVoltage: 5, neutralDCVoltage: 6 },
    ],
    [
      'SystemTotalEnergies',
      'systemTotalEnergies',
      energyBytes,
      expect.objectContaining({ energiesL3: systemEnergies(BIG) }),
    ],
    ['StartupCounter', 'startupCounter', u32(7), 7],
    [
      'SystemDurations',
      'systemDurations',
      new Array(16).fill(0),
      expect.objectContaining({ errorDuration: 0 }),
    ],
    [
      'RelaysCommutations',
      'relaysCommutations',
      u32(3).concat(new Array(28).fill(0)),
      expect.objectContaining({ relay4C: 3 }),
    ],
    ['VehicleDetectionNumber', 'vehicleDetectionNumber', u32(8), 8],
    ['ChargingSessionNumber', 'chargingSessionNumber', u32(9), 9],
  ])('subscribe%s follows %s until it is unsubscribed', async (name, characteristic, bytes, expected) => {
    const callback = jest.fn();
    const operations = t.service as unknown as Record<string, (...args: unknown[]) => void>;
    operations[`subscribe${name}`].call(t.service, callback);
    await settle();
    t.bed.station.setRaw(characteristic, bytes);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected);

    // The stop operation of RelaysCommutations is spelled differently from its subscribe
    // operation, so its name cannot be built from the row. Renaming the method in the service
    // requires a change here too.
    const unsubscribe =
      name === 'RelaysCommutations' ? 'unsubscribeRelaysCommutationse' : `unsubscribe${name}`;
    operations[unsubscribe].call(t.service);
    await settle();
    // Sends the same bytes once more; the count must stay at one, which shows that the handler is
    // really gone.
    t.bed.station.setRaw(characteristic, bytes);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ProductPairing', 'productAllowPairing', [0], 0],
    [
      'AmbientTemperature',
      'ambientTemperature',
      [0xc4, 0x09, 0, 0, 0, 0],
      { currentValue: 2500, minValue: 0, maxValue: 0 },
    ],
    [
      'Relay4CTemperature',
      'relay4CTemperature',
      u16(3000).concat([0, 0, 0, 0]),
      { currentValue: 3000, minValue: 0, maxValue: 0 },
    ],
  ])('subscribe%s follows %s and has no stop operation', async (name, characteristic, bytes, expected) => {
    const operations = t.service as unknown as Record<string, unknown>;
    // Fixes the absence as part of the service's surface: adding a stop operation for one of these
    // three makes this line fail, and the row then belongs in the table above.
    expect(operations[`unsubscribe${name}`]).toBeUndefined();
    const callback = jest.fn();
    (operations[`subscribe${name}`] as (cb: unknown) => void).call(t.service, callback);
    await settle();
    t.bed.station.setRaw(characteristic, bytes);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  // The reads answer undefined for these two when no bytes come. A follower is not called at all,
  // so it keeps its last value and need not handle undefined.
  test.each([
    ['SystemData', 'system'],
    ['ChargeStateCurrent', 'ChargeStateCurrent'],
  ])('subscribe%s drops a notification without bytes', async (name, characteristic) => {
    const callback = jest.fn();
    (t.service as unknown as Record<string, (cb: unknown) => void>)[`subscribe${name}`].call(
      t.service,
      callback,
    );
    await settle();
    t.bed.station.setRaw(characteristic, []);
    expect(callback).not.toHaveBeenCalled();
  });

  // The bytes c3 28 are not valid UTF-8. The error must stay inside the notification handler: the
  // subscription survives it and the next name arrives.
  test('a notification that does not decode is dropped; the next one passes', async () => {
    const names: string[] = [];
    t.service.subscribeName((name) => names.push(name));
    await settle();
    t.bed.station.setRaw('EVSEName', [0xc3, 0x28]);
    t.bed.station.setRaw('EVSEName', utf8('Atelier', 32));
    expect(names).toEqual(['Atelier']);
  });

  test('subscribe returns before the subscription is in place, and its failure does not reach the caller', async () => {
    t.bed.station.faults.delayMs = 50;
    // The refusal is not cleared before the second attempt, which is nevertheless expected to
    // succeed, so one entry counts for one refused operation.
    t.bed.station.faults.refuse.set('EVSEStatus', 'Notify refused');
    const statuses: number[] = [];
    expect(t.service.subscribeStatus((status) => statuses.push(status))).toBeUndefined();
    t.bed.clock.advance(50);
    await settle();
    t.bed.station.faults.delayMs = 0;
    t.bed.station.setRaw('EVSEStatus', u32(0x600));
    // The failed attempt must leave no handler behind. Were one still registered, this status
    // would reach the list.
    expect(statuses).toEqual([]);
    t.service.subscribeStatus((status) => statuses.push(status));
    await settle();
    t.bed.station.setRaw('EVSEStatus', u32(0x601));
    expect(statuses).toEqual([0x601]);
  });

  test('two instances follow one value independently; each stops only its own', async () => {
    const other = new EvseOpenCommunicationService(t.bed.station.id);
    const mine: number[] = [];
    const theirs: number[] = [];
    other.subscribeStatus((status) => theirs.push(status));
    t.service.subscribeStatus((status) => mine.push(status));
    await settle();
    t.bed.station.setRaw('EVSEStatus', u32(0x201));
    t.service.unsubscribeStatus();
    // The second stop finds no handler of this instance and must do nothing. Passing it on without
    // a handler would let the manager choose a follower, and the other instance could lose its
    // own.
    t.service.unsubscribeStatus();
    await settle();
    t.bed.station.setRaw('EVSEStatus', u32(0x600));
    expect(mine).toEqual([0x201]);
    expect(theirs).toEqual([0x201, 0x600]);
  });

  // Handlers are kept per station and name, so the stop after the change ends the subscription on
  // the second station alone. The first station's status 0x600 still arrives, as "first 1536", and
  // the second station's 0x800 does not.
  test('after retargeting, calls go to the new station and earlier subscriptions stay with the old one', async () => {
    const second = await t.bed.connectAnother({ name: 'Carport' });
    const statuses: string[] = [];
    t.service.subscribeStatus((status) => statuses.push(`first ${status}`));
    await settle();
    t.service.updateBlePeripheralId(second.id);
    await expect(t.service.readName()).resolves.toBe('Carport');
    t.service.subscribeStatus((status) => statuses.push(`second ${status}`));
    await settle();
    t.service.unsubscribeStatus();
    await settle();
    t.bed.station.setRaw('EVSEStatus', u32(0x600));
    second.setRaw('EVSEStatus', u32(0x800));
    expect(statuses).toEqual([`first ${0x600}`]);
  });
});

test('a charge seen through the service: status, power, counters and energy follow the station', async () => {
  const powers: number[] = [];
  t.service.subscribeSystemData((data) => powers.push(data.systemPowers.active));
  await settle();
  t.bed.station.plugCar();
  await expect(t.service.readStatus()).resolves.toBe(0x600);
  // 32 amperes on each phase times the three phase voltages: 32 x 691,200 = 22,118,400. The last
  // notification is used because the station may send several as the charge starts.
  expect(powers.at(-1)).toBe(32 * (230_000 + 230_400 + 230_800));
  await expect(t.service.readVehicleDetectionNumber()).resolves.toBe(1);
  await expect(t.service.readChargingSessionNumber()).resolves.toBe(1);
  await expect(t.service.readRelaysCommutations()).resolves.toMatchObject({ relay4C: 1 });
  // One hour in milliseconds. At a power of 22,118,400 the energy after an hour lies just above
  // the bound of 22,000,000 checked below, which is a bigint like the energy itself.
  t.bed.clock.advance(3600_000);
  const { energiesSystem } = await t.service.readTotalSystemEnergies();
  expect(energiesSystem.energyActiveImport).toBeGreaterThan(22_000_000n);
});
