// The first bytes of each picture kind the profile accepts, and of files that only pretend to be one.
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

// Bytes above 0x7f, so that a transport that treats the file as text would change it.
const TAIL = [0x00, 0x80, 0xfe, 0xff, 0xc3, 0x28, 0x0d, 0x0a];

export const pictures = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0], '\0\x10JFIF\0', TAIL),
  png: bytes('\x89PNG\r\n\x1a\n', '\0\0\0\rIHDR', TAIL),
  webp: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ', TAIL),
  heic: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic', TAIL),
};

export const notPictures = {
  text: bytes('hello, this is not a photo'),
  html: bytes('<!doctype html><script>alert(1)</script>'),
  svg: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
  gif: bytes('GIF89a', TAIL),
  mp4: bytes([0, 0, 0, 0x18], 'ftypisom', TAIL),
  empty: bytes(),
};

/** A picked image of these bytes. */
export const pickedImage = (path: string, content: Uint8Array<ArrayBuffer>) => ({
  path,
  read: async () => new Blob([content]),
});
