import { readFileSync } from 'fs';
import { join } from 'path';
import { inflateSync } from 'zlib';

import { PACKAGED_IMAGES } from '.';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Bytes per pixel of the PNG colour types: grey, RGB, grey with alpha, RGBA (8-bit depth). */
const BYTES_PER_PIXEL: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** Reads a PNG far enough to know a decoder will take it: chunks, header and pixel rows. */
const readPng = (bytes: Buffer) => {
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    chunks.push({
      type: bytes.toString('latin1', at + 4, at + 8),
      data: bytes.subarray(at + 8, at + 8 + length),
    });
    at += 12 + length;
  }
  const [header] = chunks;
  expect(header.type).toBe('IHDR');
  expect(chunks.at(-1)?.type).toBe('IEND');
  const width = header.data.readUInt32BE(0);
  const height = header.data.readUInt32BE(4);
  const [depth, colourType] = [header.data[8], header.data[9]];
  expect(depth).toBe(8);
  const pixels = inflateSync(
    Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
  );
  // Each row is one filter byte and the row's pixels.
  expect(pixels.length).toBe(height * (1 + width * BYTES_PER_PIXEL[colourType]));
  return { width, height };
};

describe('packaged images', () => {
  it.each(Object.keys(PACKAGED_IMAGES))('%s is a PNG the app ships', (file) => {
    const { width, height } = readPng(readFileSync(join(__dirname, file)));
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });
});
