/*
 * Checks how characteristic names, four-digit codes and full UUIDs lead to one another across the
 * product map and the station map. A full UUID is a code followed by the base suffix of its
 * service. Both maps contain 00F0, so the full-UUID lookup needs the suffix to choose between
 * them, while the read-name lookup goes by the leading code and answers with the product name. The
 * cases also fix where letter case matters and that unknown input gives undefined.
 */
import {
  CharacteristicMapperProduct,
  CharacteristicMapperZolta,
  PRODUCT_BASE_CHARACTERISTIC,
  SERVICES,
  ZOLTA_BASE_CHARACTERISTIC,
  getCharacteristicCode,
  getCharacteristicNameByUUID,
  getCharacteristicReadName,
  getCharacteristicUUID,
  isCharacteristicCode,
  isCharacteristicName,
  isProductCharacteristicCode,
  isZoltaCharacteristicCode,
} from '../characteristicMappers';

const PRODUCT_SERVICE = '0000E6D9-4A07-4169-A799-89BC59E4F742';
const ZOLTA_SERVICE = '0000CF60-EA50-49F9-9471-A3FE0CFCE893';

describe('service UUIDs', () => {
  it('lists the short product group, the product service and the station service', () => {
    expect(SERVICES).toEqual(['0000E6D9', PRODUCT_SERVICE, ZOLTA_SERVICE]);
    // A base constant holds the 32 characters after the code, so prefixing 0000 gives the
    // 36-character service UUID.
    expect(`0000${PRODUCT_BASE_CHARACTERISTIC}`).toBe(PRODUCT_SERVICE);
    expect(`0000${ZOLTA_BASE_CHARACTERISTIC}`).toBe(ZOLTA_SERVICE);
  });
});

describe('code maps', () => {
  it('hold 8 product and 67 station codes, four upper-case hex digits each, no name in both', () => {
    const productNames = Object.values(CharacteristicMapperProduct);
    const zoltaNames = Object.values(CharacteristicMapperZolta);
    expect(productNames).toHaveLength(8);
    expect(zoltaNames).toHaveLength(67);
    for (const code of [
      ...Object.keys(CharacteristicMapperProduct),
      ...Object.keys(CharacteristicMapperZolta),
    ]) {
      // The predicates compare codes exactly, so a key in lower case would not be found under its
      // upper-case spelling.
      expect(code).toMatch(/^[0-9A-F]{4}$/);
    }
    const all = [...productNames, ...zoltaNames];
    // A set drops repeats, so equal sizes prove that no name occurs twice, within one map or
    // across both. A repeated name would leave getCharacteristicUUID with two possible answers.
    expect(new Set(all).size).toBe(all.length);
  });

  it('share exactly one code, 00F0: bond in the product map, blink in the station map', () => {
    const shared = Object.keys(CharacteristicMapperProduct).filter(
      (code) => code in CharacteristicMapperZolta,
    );
    expect(shared).toEqual(['00F0']);
    expect(CharacteristicMapperProduct['00F0']).toBe('bond');
    expect(CharacteristicMapperZolta['00F0']).toBe('blink');
  });
});

describe('getCharacteristicReadName', () => {
  // The first row carries the station suffix, under which 00F0 is blink, and still gives bond.
  // Where the service matters, getCharacteristicNameByUUID is the lookup to use. A bare code is
  // enough here, in either letter case, but three digits find nothing.
  it.each([
    ['00f0CF60-EA50-49F9-9471-A3FE0CFCE893', 'bond'],
    ['00f0e6d9-4a07-4169-a799-89bc59e4f742', 'bond'],
    [PRODUCT_SERVICE, 'EVSEService'],
    [ZOLTA_SERVICE, 'EVSEService'],
    ['0000E6D9', 'EVSEService'],
    ['0180CF60-EA50-49F9-9471-A3FE0CFCE893', 'maxCurrent'],
    ['0a10', 'ChargeStateCurrent'],
    ['1500E6D9-4A07-4169-A799-89BC59E4F742', 'productSerialNumber'],
    ['FFFFCF60-EA50-49F9-9471-A3FE0CFCE893', undefined],
    ['0c1', undefined],
    ['', undefined],
  ])('%s gives %s', (uuid, name) => {
    expect(getCharacteristicReadName(uuid)).toBe(name);
  });
});

describe('code predicates compare the text exactly', () => {
  // There is no case folding and no trimming, so a trailing space is enough to fail. Plain objects
  // inherit toString, which a bare in check would accept as a code.
  it.each([
    ['00f0', false, false, false],
    ['00F0', true, true, true],
    ['1000', true, false, true],
    ['0180', false, true, true],
    ['0180 ', false, false, false],
    ['toString', false, false, false],
  ])('%j: product %s, station %s, either %s', (code, product, zolta, either) => {
    expect(isProductCharacteristicCode(code)).toBe(product);
    expect(isZoltaCharacteristicCode(code)).toBe(zolta);
    expect(isCharacteristicCode(code)).toBe(either);
  });
});

describe('name to UUID', () => {
  // bond and blink share the code 00F0 and differ only in the suffix. EVSEService resolves to the
  // station service, although the read-name lookup gives that name for the product service too.
  // Names are case-sensitive, and the inherited constructor must not count as one.
  it.each([
    ['bond', '00F0E6D9-4A07-4169-A799-89BC59E4F742'],
    ['blink', '00F0CF60-EA50-49F9-9471-A3FE0CFCE893'],
    ['maxCurrent', '0180CF60-EA50-49F9-9471-A3FE0CFCE893'],
    ['EVSEService', ZOLTA_SERVICE],
    ['publicMac', '01F0E6D9-4A07-4169-A799-89BC59E4F742'],
    ['EVSESelectionPattern', undefined],
    ['maxcurrent', undefined],
    ['constructor', undefined],
  ])('%s resolves to %s', (name, uuid) => {
    expect(getCharacteristicUUID(name)).toBe(uuid);
    expect(isCharacteristicName(name)).toBe(uuid !== undefined);
  });

  it('gives every name of both maps a 36-character UUID that leads back to the name', () => {
    const names = [
      ...Object.values(CharacteristicMapperProduct),
      ...Object.values(CharacteristicMapperZolta),
    ];
    for (const name of names) {
      // The exclamation mark only satisfies the type checker; an undefined would still fail at
      // toMatch, which needs a string.
      const uuid = getCharacteristicUUID(name)!;
      expect(uuid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
      expect(getCharacteristicNameByUUID(uuid)).toBe(name);
      expect(getCharacteristicNameByUUID(uuid.toLowerCase())).toBe(name);
      expect(getCharacteristicCode(name)).toBe(uuid.slice(0, 4));
    }
  });

  it('full-UUID lookup needs the right service suffix', () => {
    expect(getCharacteristicNameByUUID('00F0CF60-EA50-49F9-9471-A3FE0CFCE893')).toBe('blink');
    // 0180 is a station code only, so the product suffix finds nothing, and the bare code below is
    // not a full UUID.
    expect(getCharacteristicNameByUUID('0180E6D9-4A07-4169-A799-89BC59E4F742')).toBeUndefined();
    expect(getCharacteristicNameByUUID('0180')).toBeUndefined();
  });
});
