/*
 * Compares the data address with known Base64 for short inputs and with Node's own encoder for a
 * long one.
 */
import { describe, expect, it } from 'vitest';
import { pngDataAddress } from './pngAddress';

describe('pngDataAddress', () => {
  // One byte left over pads with "==", two with "=", and three with nothing.
  it.each<[number[], string]>([
    [[], ''],
    [[0x89], 'iQ=='],
    [[0x89, 0x50], 'iVA='],
    [[0x89, 0x50, 0x4e], 'iVBO'],
    [[0x89, 0x50, 0x4e, 0x47], 'iVBORw=='],
    [[0xff, 0xfe, 0x80], '//6A'],
    [[0x00, 0xff], 'AP8='],
  ])('%j', (bytes, base64) => {
    expect(pngDataAddress(new Uint8Array(bytes))).toBe(`data:image/PNG;BASE64,${base64}`);
  });

  it('covers every byte of a picture far larger than one call can spread', () => {
    // At 32,768 bytes a step this takes ten steps, the last of 5,089 bytes. A step's length is no
    // multiple of three, so encoding step by step would put padding in the middle.
    const bytes = new Uint8Array(300_001).map((_, i) => (i * 7919) % 256);
    const address = pngDataAddress(bytes);
    expect(address.slice('data:image/PNG;BASE64,'.length)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
