// The promotion picture arrives as raw PNG bytes; an <img> shows them as a data address.

const PREFIX = 'data:image/PNG;BASE64,';
/** Bytes turned into characters per step: spreading a whole picture into one call overflows the stack. */
const CHUNK = 0x8000;

/** "data:image/PNG;BASE64," followed by the padded standard Base64 of every byte. */
export function pngDataAddress(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return PREFIX + btoa(binary);
}
