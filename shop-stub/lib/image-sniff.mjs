// The kind of an uploaded picture, told from its first bytes (uploads arrive as
// "application/octet-stream"). Only raster formats: a drawing format could carry script.

/** @type {{ type: string, ext: string, test: (b: Buffer) => boolean }[]} */
const KINDS = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/gif',
    ext: 'gif',
    test: (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * @param {Buffer} bytes
 * @returns {{ type: string, ext: string } | undefined}
 */
export function sniffImage(bytes) {
  const kind = KINDS.find((k) => k.test(bytes));
  return kind && { type: kind.type, ext: kind.ext };
}
