// What kind of picture some bytes are, by their first bytes, never by the name
// or type the sender claims: an upload is served back from the app's origin.
export interface ImageType {
  type: string;
  ext: string;
}

const startsWith = (data: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const SIGNATURES: { test: (data: Buffer) => boolean; image: ImageType }[] = [
  { test: (d) => startsWith(d, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), image: { type: 'image/png', ext: '.png' } },
  { test: (d) => startsWith(d, [0xff, 0xd8, 0xff]), image: { type: 'image/jpeg', ext: '.jpg' } },
  { test: (d) => startsWith(d, ascii('GIF87a')) || startsWith(d, ascii('GIF89a')), image: { type: 'image/gif', ext: '.gif' } },
  { test: (d) => startsWith(d, ascii('RIFF')) && startsWith(d, ascii('WEBP'), 8), image: { type: 'image/webp', ext: '.webp' } },
];

/** The picture type of the bytes: PNG, JPEG, GIF or WebP; null for anything else. */
export function imageTypeOf(data: Buffer): ImageType | null {
  return SIGNATURES.find((s) => s.test(data))?.image ?? null;
}
