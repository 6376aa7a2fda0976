// What a picked file is, by its first bytes: the file input's "accept" and a file's name are only hints.

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic';

const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

/** The picture type of these bytes, or null for anything that is not a JPEG, PNG, WebP or HEIC picture. */
export function pictureType(bytes: Uint8Array): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.length >= 8 && ascii(bytes, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 12)))
    return 'image/heic';
  return null;
}

/** The picture type of a blob, reading only its first bytes. */
export async function pictureTypeOf(blob: Blob): Promise<PictureType | null> {
  return pictureType(new Uint8Array(await blob.slice(0, 16).arrayBuffer()));
}
