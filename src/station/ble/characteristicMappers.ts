// GATT addressing of the station: two services, each characteristic a four-digit code followed by the
// suffix of its service.
//
// One code stands in both maps: 00F0 is `bond` in the product service and `blink` in the station service.
// A code (or `getCharacteristicReadName`, which looks at the code alone) therefore cannot tell them apart;
// requests are routed by name (`getCharacteristicUUID`), and incoming values by their full UUID
// (`getCharacteristicNameByUUID`).

export const PRODUCT_BASE_CHARACTERISTIC = 'E6D9-4A07-4169-A799-89BC59E4F742';
export const ZOLTA_BASE_CHARACTERISTIC = 'CF60-EA50-49F9-9471-A3FE0CFCE893';

export const SERVICES = [
  '0000E6D9',
  `0000${PRODUCT_BASE_CHARACTERISTIC}`,
  `0000${ZOLTA_BASE_CHARACTERISTIC}`,
] as const;

export const CharacteristicMapperProduct = {
  '00F0': 'bond',
  '01F0': 'publicMac',
  '02F0': 'productAllowPairing',
  '03F0': 'productReboot',
  '1000': 'productUUID',
  '1100': 'productSUID',
  '1400': 'productReference',
  '1500': 'productSerialNumber',
} as const;

export const CharacteristicMapperZolta = {
  // the service and its version
  '0000': 'EVSEService',
  '0100': 'EVSEServiceVersion',
  // type and capability
  '0001': 'EVSEType',
  '0101': 'maxCapableCurrent',
  // package and board versions
  '0002': 'softwarePackageVersion',
  '0102': 'VESK0boardInformation',
  '0202': 'VESK0ESPInformation',
  '0302': 'VESK1boardInformation',
  '0402': 'VESK1ESPInformation',
  '0502': 'HMI0boardInformation',
  '0702': 'slotAboardInformation',
  '0802': 'slotBboardInformation',
  // status, measurements and counters
  '0010': 'EVSEStatus',
  '0110': 'rotarySwitchValue',
  '0210': 'rotarySwitchPosition',
  '0310': 'mainPhaseOrder',
  '0410': 'startupCounter',
  '0510': 'systemDurations',
  '0610': 'relaysCommutations',
  '0710': 'vehicleDetectionNumber',
  '0810': 'chargingSessionNumber',
  '0A10': 'ChargeStateCurrent',
  '0B10': 'ChargeStateForced',
  '0C10': 'motorLockState',
  '4010': 'systemTotalEnergies',
  '4110': 'system',
  '4210': 'neutralVoltage',
  '5010': 'ambientTemperature',
  '5110': 'relay4CTemperature',
  '6010': 'IECstates',
  '6110': 'chargingSession',
  // smart meter
  '0020': 'smartMeterInfos',
  // settings
  '0080': 'EVSEName',
  '0180': 'maxCurrent',
  '0280': 'mainsType',
  '0380': 'mainsFirstPhase',
  '0480': 'LEDMode',
  '0580': 'LEDIntensity',
  '0880': 'cableLock',
  '2080': 'accessControlMode',
  '2180': 'RFIDBadges',
  '2280': 'RFIDAddOrUpdateBadge',
  '2380': 'RFIDDeleteBadge',
  '2480': 'RFIDBadgeAutoRead',
  '2580': 'RFIDBadgeCurrentID',
  '3080': 'BLEdevices',
  '3180': 'BLEupdateDevice',
  '3280': 'BLEdeleteDevice',
  '4080': 'inputFunction',
  '4180': 'inputPolarity',
  '4280': 'inputDelay',
  '4380': 'inputEnable',
  '4480': 'inputOn',
  '4580': 'inputOff',
  '5080': 'outputFunction',
  '5180': 'outputPolarity',
  '6080': 'chargeMode',
  '6180': 'reduceCurrent',
  '6280': 'defaultChargeState',
  '6380': 'gridLoadsheddingCurrent',
  '8080': 'meterConfig',
  '8180': 'fallbackCurrent',
  '8280': 'meterMode',
  // commands
  '00F0': 'blink',
  '10F0': 'mode',
  '11F0': 'ssid',
  '12F0': 'password',
} as const;

export type ProductCharacteristicCode = keyof typeof CharacteristicMapperProduct;
export type ZoltaCharacteristicCode = keyof typeof CharacteristicMapperZolta;
export type CharacteristicCode = ProductCharacteristicCode | ZoltaCharacteristicCode;
export type ProductCharacteristicName = (typeof CharacteristicMapperProduct)[ProductCharacteristicCode];
export type ZoltaCharacteristicName = (typeof CharacteristicMapperZolta)[ZoltaCharacteristicCode];
export type CharacteristicName = ProductCharacteristicName | ZoltaCharacteristicName;

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

const invert = <C extends string, N extends string>(map: Readonly<Record<C, N>>) =>
  new Map<string, C>(Object.entries<N>(map).map(([code, name]) => [name, code as C]));

const productCodeByName = invert(CharacteristicMapperProduct);
const zoltaCodeByName = invert(CharacteristicMapperZolta);

export function isProductCharacteristicCode(code: string): code is ProductCharacteristicCode {
  return hasOwn(CharacteristicMapperProduct, code);
}

export function isZoltaCharacteristicCode(code: string): code is ZoltaCharacteristicCode {
  return hasOwn(CharacteristicMapperZolta, code);
}

export function isCharacteristicCode(code: string): code is CharacteristicCode {
  return isProductCharacteristicCode(code) || isZoltaCharacteristicCode(code);
}

export function isCharacteristicName(name: string): name is CharacteristicName {
  return productCodeByName.has(name) || zoltaCodeByName.has(name);
}

/** Name of a UUID by its code alone, the product map first: any 00F0 UUID gives `bond`. */
export function getCharacteristicReadName(uuid: string): CharacteristicName | undefined {
  const code = uuid.slice(0, 4).toUpperCase();
  if (isProductCharacteristicCode(code)) return CharacteristicMapperProduct[code];
  if (isZoltaCharacteristicCode(code)) return CharacteristicMapperZolta[code];
  return undefined;
}

export function getCharacteristicCode(name: string): CharacteristicCode | undefined {
  return productCodeByName.get(name) ?? zoltaCodeByName.get(name);
}

/** The full UUID a name is reached at; the name tells the service. */
export function getCharacteristicUUID(name: string): string | undefined {
  const productCode = productCodeByName.get(name);
  if (productCode !== undefined) return productCode + PRODUCT_BASE_CHARACTERISTIC;
  const zoltaCode = zoltaCodeByName.get(name);
  if (zoltaCode !== undefined) return zoltaCode + ZOLTA_BASE_CHARACTERISTIC;
  return undefined;
}

/** Name of a full UUID, service suffix included (any letter case): tells `bond` from `blink`. */
export function getCharacteristicNameByUUID(uuid: string): CharacteristicName | undefined {
  const upper = uuid.toUpperCase();
  const code = upper.slice(0, 4);
  const suffix = upper.slice(4);
  if (suffix === PRODUCT_BASE_CHARACTERISTIC && isProductCharacteristicCode(code)) {
    return CharacteristicMapperProduct[code];
  }
  if (suffix === ZOLTA_BASE_CHARACTERISTIC && isZoltaCharacteristicCode(code)) {
    return CharacteristicMapperZolta[code];
  }
  return undefined;
}
