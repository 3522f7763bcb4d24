/*
 * Holds the characteristic table and its record layouts to exact bytes. An entry carries a code,
 * its operations and either a parser or a layout, and the decode and encode helpers choose the
 * codec from the entry, so the cases take the route the table prescribes. Fixed byte lists pin
 * offsets, padding, bit order and byte order. Property tests then check that records survive a
 * write and a read for each layout, and that random bytes either decode or fail with
 * ParseDataError.
 */
import * as fc from 'fast-check';

import { getCharacteristicCode } from '../characteristicMappers';
import {
  badgeRecordInstructions,
  characteristicsConfig,
  chargingSessionInstructions,
  getCharacteristicConfig,
  meterConfigInstructions,
  meterModeInstructions,
  smartMeterInfosInstructions,
  type CharacteristicConfigEntry,
} from '../characteristicsConfig';
import {
  ParseDataError,
  parseData,
  parseNestedData,
  unparseData,
  unparseNestedData,
  type RecordLayout,
} from '../parseData';
import { recordArbitrary } from './recordArbitrary';

/**
 * Object.entries returns such names in the order they were written, which the table test relies on
 * to check the group order.
 */
const entries = Object.entries(characteristicsConfig) as [string, CharacteristicConfigEntry][];

/**
 * An entry with instructions is a record for the nested codec; one without is a single value for
 * its parser. encode makes the same choice, so the two stay inverse to each other.
 */
const decode = (name: keyof typeof characteristicsConfig, bytes: number[]) => {
  const entry: CharacteristicConfigEntry = characteristicsConfig[name];
  return entry.instructions ? parseNestedData(bytes, entry.instructions) : parseData(bytes, entry.parser);
};
const encode = (name: keyof typeof characteristicsConfig, value: unknown) => {
  const entry: CharacteristicConfigEntry = characteristicsConfig[name];
  return entry.instructions ? unparseNestedData(value, entry.instructions) : unparseData(value, entry.parser);
};

/**
 * Builds one 38-byte badge: 1 size byte, 10 id bytes, 1 group byte, 24 name bytes and 2 flag
 * bytes, low byte first. The name is measured in UTF-8 bytes, not characters. An id over 10 bytes
 * or a name over 24 makes the padding length negative, and new Array throws a RangeError.
 */
const badgeBytes = (id: number[], name: string, flags: number) => [
  id.length,
  ...id,
  ...new Array(10 - id.length).fill(0),
  0,
  ...new TextEncoder().encode(name),
  ...new Array(24 - new TextEncoder().encode(name).length).fill(0),
  flags,
  0,
];

describe('characteristicsConfig', () => {
  it('holds the configured names in group order with their operations and codecs', () => {
    const table = entries.map(([name, e]) => `${name} ${e.properties} ${e.parser ?? 'layout'}`);
    // The comparison covers order too, so moving an entry fails as surely as changing its
    // operations or codec.
    expect(table).toEqual([
      'accessControlMode RWN UInt8',
      'RFIDBadges RN layout',
      'RFIDAddOrUpdateBadge W layout',
      'RFIDDeleteBadge W Hex',
      'RFIDBadgeCurrentID RN UInt8',
      'chargeMode RWN UInt8',
      'meterConfig RWN layout',
      'meterMode RWN layout',
      'smartMeterInfos RN layout',
      'motorLockState RWN UInt16',
      'cableLock RWN UInt8',
      'maxCurrent RWN UInt16',
      'reduceCurrent RWN UInt16',
      'fallbackCurrent RWN UInt16',
      'defaultChargeState RWN UInt8',
      'rotarySwitchValue RN UInt16',
      'inputFunction RWN UInt8',
      'inputPolarity RWN UInt8',
      'inputDelay RWN UInt16',
      'inputEnable W UInt8',
      'inputOn RWN UInt8',
      'inputOff RWN UInt8',
      'gridLoadsheddingCurrent RWN UInt16',
      'outputFunction RWN UInt8',
      'outputPolarity RWN UInt8',
      'mainsType RWN UInt8',
      'mainPhaseOrder RN ByteArray',
      'mainsFirstPhase RWN UInt8',
      'productReference R UTF8String',
      'productSerialNumber R UTF8String',
      'productReboot W UInt8',
      'productUUID R Hex',
      'productSUID R UTF8String',
      'chargingSession RN layout',
    ]);
  });

  it('gives each entry the code of its name in the code maps', () => {
    for (const [name, entry] of entries)
      expect([name, entry.characteristic]).toEqual([name, getCharacteristicCode(name)]);
  });

  it('looks an entry up by exact name only', () => {
    expect(getCharacteristicConfig('maxCurrent')).toBe(characteristicsConfig.maxCurrent);
    expect(getCharacteristicConfig('EVSEStatus')).toBeUndefined();
    // toString exists on plain objects by inheritance and must not pass for an entry.
    expect(getCharacteristicConfig('toString')).toBeUndefined();
  });
});

describe('layout sizes, taking table ranges as inclusive', () => {
  it.each([
    ['a badge', badgeRecordInstructions, 38],
    ['meterConfig', meterConfigInstructions, 15],
    ['smartMeterInfos', smartMeterInfosInstructions, 9],
    ['meterMode', meterModeInstructions, 2],
    ['chargingSession', chargingSessionInstructions, 32],
  ])('%s covers %i bytes with no gap', (_, layout, size) => {
    // next is the offset where the following field has to start, so a gap and an overlap both
    // fail. Each to is exclusive: a one-byte field at the start runs from 0 to 1, and the last to
    // equals the record size. Fields must therefore be listed in offset order.
    let next = 0;
    for (const field of Object.values(layout.data)) {
      expect(field.from).toBe(next);
      next = field.to;
    }
    expect(next).toBe(size);
  });
});

describe('badges', () => {
  // 76 bytes are 2 * 38. A uidSize of 4 takes four of the ten id bytes and leaves the six padding
  // zeros out of the text. In the flags, 0b0011 sets bits 0 and 1, configurationAllowed and
  // chargeAllowed, and 0b1100 sets the two force flags.
  it('reads a list of 76 bytes as two badges, each id as long as its uidSize', () => {
    const bytes = [
      ...badgeBytes([0xa1, 0xb2, 0xc3, 0xd4], 'Anna', 0b0011),
      ...badgeBytes([1, 2, 3, 4, 5, 6, 7], 'Garage key', 0b1100),
    ];
    expect(bytes).toHaveLength(76);
    expect(decode('RFIDBadges', bytes)).toEqual([
      {
        uidSize: 4,
        id: 'A1B2C3D4',
        group: 0,
        name: 'Anna',
        authorizations: {
          configurationAllowed: true,
          chargeAllowed: true,
          forceOwnCharge: false,
          forceOtherCharge: false,
        },
      },
      {
        uidSize: 7,
        id: '01020304050607',
        group: 0,
        name: 'Garage key',
        authorizations: {
          configurationAllowed: false,
          chargeAllowed: false,
          forceOwnCharge: true,
          forceOtherCharge: true,
        },
      },
    ]);
    expect(decode('RFIDBadges', [])).toEqual([]);
    // A trailing piece shorter than a badge is no phantom badge with an empty id.
    expect(decode('RFIDBadges', [...bytes, 4, 0xa1, 0xb2])).toEqual(decode('RFIDBadges', bytes));
  });

  it('writes a badge of a 7-byte id and a 5-letter name as exactly 38 bytes', () => {
    const bytes = encode('RFIDAddOrUpdateBadge', {
      uidSize: 7,
      id: '04A1B2C3D4E5F6',
      group: 0,
      name: 'Léa B',
      authorizations: {
        configurationAllowed: false,
        chargeAllowed: true,
        forceOwnCharge: true,
        forceOtherCharge: false,
      },
    });
    // The five letters take six bytes because é is c3 a9, so 24 - 6 = 18 zeros follow. Bits 1 and
    // 2 are chargeAllowed and forceOwnCharge, which gives 0b0110 in the low flag byte.
    expect(bytes).toEqual([
      7,
      ...[0x04, 0xa1, 0xb2, 0xc3, 0xd4, 0xe5, 0xf6, 0, 0, 0],
      0,
      ...[0x4c, 0xc3, 0xa9, 0x61, 0x20, 0x42],
      ...new Array(18).fill(0),
      0b0110,
      0,
    ]);
    expect(bytes).toHaveLength(38);
  });

  it('cuts a long badge name at a character boundary and refuses an id too long for its field', () => {
    // The name is 23 + 2 = 25 bytes for a field of 24, so é is dropped whole and one zero takes
    // the last place.
    const badge = {
      uidSize: 4,
      id: 'A1B2C3D4',
      group: 0,
      name: `${'x'.repeat(23)}é`,
      authorizations: {
        configurationAllowed: false,
        chargeAllowed: true,
        forceOwnCharge: false,
        forceOtherCharge: false,
      },
    };
    const bytes = encode('RFIDAddOrUpdateBadge', badge);
    expect(bytes).toHaveLength(38);
    expect((decode('RFIDAddOrUpdateBadge', bytes) as { name: string }).name).toBe('x'.repeat(23));
    // The id has to fail rather than be cut, since a shorter id would stand for another badge. The
    // error puts the codec and field name in front of the converter's own message.
    expect(() => encode('RFIDAddOrUpdateBadge', { ...badge, id: '00'.repeat(11), uidSize: 11 })).toThrow(
      'Hex field "id": The hex id "0000000000000000000000" is longer than its 10-byte field',
    );
  });

  it('deletes a badge by the bytes of its id alone', () => {
    // No size byte and no padding are sent: four bytes, against 38 for a whole badge.
    expect(encode('RFIDDeleteBadge', 'A1B2C3D4')).toEqual([0xa1, 0xb2, 0xc3, 0xd4]);
  });
});

describe('meter records', () => {
  it('writes meterMode flags as 02 00 and reads them back', () => {
    const value = { meterMode: { tariffManagement: false, regulationManagement: true } };
    // regulationManagement is bit 1, worth 2, and the two-byte field puts its low byte first.
    // Reading 03 below is 1 + 2, so both flags are set.
    expect(encode('meterMode', value)).toEqual([0x02, 0x00]);
    expect(decode('meterMode', [0x03, 0x00])).toEqual({
      meterMode: { tariffManagement: true, regulationManagement: true },
    });
  });

  it('writes meterConfig as 15 bytes: type, flags and 11 tariff slots', () => {
    const value = {
      meterType: 1,
      meterFlags: { configUpdated: true },
      tariffChargeState: [1, 2, 3, 2, 2, 2, 2, 2, 2, 2, 3],
    };
    // meterType and meterFlags take two bytes each, low byte first, which gives 1, 0 and 1, 0. The
    // 11 slots follow with one byte each.
    expect(encode('meterConfig', value)).toEqual([1, 0, 1, 0, 1, 2, 3, 2, 2, 2, 2, 2, 2, 2, 3]);
    // A short list is refused, because zeros added to fill it would read back as slot values
    // nobody had set.
    expect(() => encode('meterConfig', { ...value, tariffChargeState: [1, 2] })).toThrow(
      'ByteArray field "tariffChargeState": A field of 11 bytes was given 2 values',
    );
  });

  it('reads smartMeterInfos', () => {
    // 0xfd + 0xff * 256 = 65533, so meterType is unsigned and does not become -3.
    // maxPowerAvailable spans four bytes: 0x40 + 0x1f * 256 = 64 + 7936 = 8000.
    expect(decode('smartMeterInfos', [0xfd, 0xff, 1, 0, 0x40, 0x1f, 0, 0, 2])).toEqual({
      meterType: 65533,
      maxPowerUnit: 1,
      maxPowerAvailable: 8000,
      tariffPeroid: 2,
    });
  });
});

describe('charging session', () => {
  it('keeps energy and transaction id exact beyond 2^53 and reads the badge id by its length', () => {
    const bytes = [
      1,
      ...[0x80, 0x51, 0x01, 0x67],
      ...[0x01, 0, 0, 0, 0, 0, 0x20, 0],
      ...[0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff],
      4,
      ...[0xa1, 0xb2, 0xc3, 0xd4, 0, 0, 0, 0, 0, 0],
    ];
    // Both 64-bit fields are bigints. As numbers, 2^53 + 1 would round to 2^53 and 2^64 - 1 to
    // 2^64, and writing them back would give other bytes.
    const session = {
      status: 1,
      startTime: 0x67015180,
      energy: 2n ** 53n + 1n,
      transactionId: 2n ** 64n - 1n,
      customerIdSize: 4,
      customerId: 'A1B2C3D4',
    };
    expect(decode('chargingSession', bytes)).toEqual(session);
    // Decoding left six zero bytes out of customerId, and encoding has to put them back for the
    // lists to match.
    expect(encode('chargingSession', session)).toEqual(bytes);
  });
});

describe('every configured value', () => {
  // Returning an empty list drops the entries that have only a parser, and the remaining pairs are
  // typed as having instructions.
  const layouts = entries.flatMap(([name, e]) => (e.instructions ? [[name, e.instructions] as const] : []));

  it.each(layouts)('%s round-trips every record its layout can hold', (_, instructions: RecordLayout) => {
    // A layout with a size repeats, as the badge list does, so its value is an array of zero to
    // four records; one without a size is a single record.
    const arbitrary = instructions.size
      ? fc.array(recordArbitrary(instructions), { maxLength: 4 })
      : recordArbitrary(instructions);
    fc.assert(
      fc.property(arbitrary, (value) => {
        // The trip starts from a record, not from bytes: decoding a list drops a short trailing
        // piece, so arbitrary bytes need not come back the same.
        expect(parseNestedData(unparseNestedData(value, instructions), instructions)).toEqual(value);
      }),
    );
  });

  it('decodes random bytes from the station or fails with a named error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...entries), fc.uint8Array({ maxLength: 120 }), ([name], bytes) => {
        // A decode that succeeds passes whatever its value; only the kind of failure is checked. A
        // TypeError, RangeError or bare ByteConversionError that is not a ParseDataError would
        // fail here.
        try {
          decode(name as keyof typeof characteristicsConfig, [...bytes]);
        } catch (error) {
          expect(error).toBeInstanceOf(ParseDataError);
        }
      }),
    );
  });
});
