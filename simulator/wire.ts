// The station's byte layouts, from the app's own wire-format modules, in the short forms the model uses.
import {
  bytesToHex,
  bytesToUint,
  hexStringToByteArray,
  uint64ToBytes,
  uint8ArrayToUtfString,
  uintToBytes,
  utf8StringToUint8Array,
} from '../src/station/ble/byteConversions';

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
/** Badge ids compare as upper-case hex texts. */
export const badgeIdOf = (hex: string) => hex.toUpperCase();

export type Badge = {
  uidSize: number;
  id: string;
  group: number;
  name: string;
  authorizations: Record<
    'configurationAllowed' | 'chargeAllowed' | 'forceOwnCharge' | 'forceOtherCharge',
    boolean
  >;
};

const FLAGS = ['configurationAllowed', 'chargeAllowed', 'forceOwnCharge', 'forceOtherCharge'] as const;

// The 38-byte badge record: uidSize, id (10), group, name (24), authorizations (2).
export function decodeBadgeList(bytes: number[]): Badge[] {
  const badges: Badge[] = [];
  for (let at = 0; at + 38 <= bytes.length; at += 38) {
    const r = bytes.slice(at, at + 38);
    const uidSize = Math.min(r[0], 10);
    const word = r[36] | (r[37] << 8);
    badges.push({
      uidSize,
      id: bytesToHex(r.slice(1, 11), uidSize),
      group: r[11],
      name: decodeUtf8(r.slice(12, 36)),
      authorizations: Object.fromEntries(
        FLAGS.map((f, i) => [f, (word & (1 << i)) !== 0]),
      ) as Badge['authorizations'],
    });
  }
  return badges;
}

export function encodeBadgeList(badges: Badge[]): number[] {
  return badges.flatMap((b) => {
    const word = FLAGS.reduce((w, f, i) => (b.authorizations[f] ? w | (1 << i) : w), 0);
    return [b.uidSize, ...hexBytes(b.id, 10), b.group, ...utf8Field(b.name, 24), word & 0xff, word >> 8];
  });
}

export type ChargingSessionValue = {
  status: number;
  startTime: number;
  energy: bigint;
  transactionId: bigint;
  customerId: string;
};

export function encodeChargingSession(s: ChargingSessionValue): number[] {
  const id = hexBytes(s.customerId);
  return [
    s.status,
    ...u32(s.startTime),
    ...u64(s.energy),
    ...u64(s.transactionId),
    id.length,
    ...hexBytes(s.customerId, 10),
  ];
}
