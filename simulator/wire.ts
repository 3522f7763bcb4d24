// The station's byte layouts, from the app's own wire-format modules, in the short forms the model uses.
import {
  bytesToUint,
  hexStringToByteArray,
  uint64ToBytes,
  uint8ArrayToUtfString,
  uintToBytes,
  utf8StringToUint8Array,
} from '../src/station/ble/byteConversions';
import {
  badgesInstructions,
  chargingSessionInstructions,
  type BadgeRecord,
} from '../src/station/ble/characteristicsConfig';
import { parseNestedData, unparseNestedData } from '../src/station/ble/parseData';

export const u8 = (v: number) => uintToBytes(v, 1, true);
export const u16 = (v: number) => uintToBytes(v, 2, true);
export const u32 = (v: number) => uintToBytes(v >>> 0, 4, true);
export const i32 = (v: number) => uintToBytes(v | 0, 4, true);
export const u64 = (v: bigint) => uint64ToBytes(v, true);
/** Zero-filled UTF-8 field; without a width, the text's bytes alone. */
export const utf8Field = (text: string, width?: number) => utf8StringToUint8Array(text, width);
export const hexBytes = (hex: string, width?: number) => hexStringToByteArray(hex, width);
export const decodeUint = (bytes: number[]) => bytesToUint(bytes.slice(0, 8), true);
/** UTF-8 of a zero-filled field: zero bytes are not part of the text. */
export const decodeUtf8 = (bytes: number[]) => uint8ArrayToUtfString(bytes.filter((b) => b !== 0));
/** The same for showing: bytes that are no UTF-8 become replacement characters instead of failing. */
export const showUtf8 = (bytes: number[]) =>
  new TextDecoder('utf-8').decode(Uint8Array.from(bytes.filter((b) => b !== 0)));

/** The linked-phone list: 39-byte records of MAC, name and state. */
export const decodeLinkedPhones = (bytes: number[], decodeName = decodeUtf8) =>
  Array.from({ length: Math.floor(bytes.length / 39) }, (_, i) => bytes.slice(i * 39, i * 39 + 39)).map(
    (record) => ({
      macAddress: record
        .slice(0, 6)
        .map((b) => b.toString(16).padStart(2, '0').toUpperCase())
        .join(':'),
      name: decodeName(record.slice(6, 38)),
      state: record[38],
    }),
  );
/** Badge ids compare as upper-case hex texts. */
export const badgeIdOf = (hex: string) => hex.toUpperCase();

export type Badge = BadgeRecord;

/** The station's badge list: 38-byte records one after another. */
export const decodeBadgeList = (bytes: number[]) =>
  parseNestedData(bytes, badgesInstructions) as unknown as Badge[];
export const encodeBadgeList = (badges: Badge[]) => unparseNestedData(badges, badgesInstructions);

export type ChargingSessionValue = {
  status: number;
  startTime: number;
  energy: bigint;
  transactionId: bigint;
  customerId: string;
};

export function encodeChargingSession(s: ChargingSessionValue): number[] {
  return unparseNestedData({ ...s, customerIdSize: s.customerId.length / 2 }, chargingSessionInstructions);
}
