// base64 and bytes where there is no Buffer (the browser, the phone's engine).

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// In slices: one call with every byte as an argument overflows the stack on large bodies.
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** How many bytes a base64 text stands for, without decoding it. */
export function base64ByteLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

// A multiple of 4, so that every slice of base64 text decodes on its own.
const BASE64_SLICE = 256 * 1024;

const compact = (base64: string) => (/\s/.test(base64) ? base64.replace(/\s+/g, '') : base64);

function* slicesOf(text: string): Generator<Uint8Array> {
  for (let at = 0; at < text.length; at += BASE64_SLICE)
    yield base64ToBytes(text.slice(at, at + BASE64_SLICE));
}

/** The bytes a base64 text (line breaks allowed) encodes, decoded a slice at a time. */
export const base64Slices = (base64: string) => slicesOf(compact(base64));

/** The bytes of a base64 text (line breaks allowed) in one array, decoded a slice at a time. */
export function base64ToByteArray(base64: string): Uint8Array<ArrayBuffer> {
  const text = compact(base64);
  const bytes = new Uint8Array(base64ByteLength(text));
  let to = 0;
  for (const slice of slicesOf(text)) {
    bytes.set(slice, to);
    to += slice.length;
  }
  return bytes;
}
