// Reads an 8-bit RGBA or RGB PNG into its pixels, enough to check the images the asset scripts make.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export interface PngPixels {
  width: number;
  height: number;
  /** RGBA, 4 bytes per pixel, rows top to bottom. */
  rgba: Uint8Array;
}

/**
 * Picks whichever of left, above and upper-left lies nearest to a + b - c; ties go to a, then b,
 * an order the PNG format fixes. With a = 10, b = 20, c = 12, p is 18 and the distances are 8, 2
 * and 6, so b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(file: string): PngPixels {
  const data = readFileSync(file);
  if (data.toString('latin1', 1, 4) !== 'PNG') {
    throw new Error(`${file} is not a PNG`);
  }
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || (body[9] !== 6 && body[9] !== 2) || body[12] !== 0) {
        throw new Error(`${file}: only 8-bit non-interlaced RGB(A) is read here`);
      }
      colourType = body[9];
    } else if (type === 'IDAT') {
      // The chunks together form one zlib stream, so they are joined before inflating.
      idat.push(body);
    }
    // Length, type and checksum take 4 bytes each around the body; the checksum is not verified.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const out = new Uint8Array(width * height * 4);
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each inflated row is a filter byte followed by stride bytes, so rows start stride + 1 apart.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? cur[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      // Filter types 0 to 4 index this list. The neighbours are already decoded bytes, and the sum
      // wraps: 250 + 10 gives 4.
      const predictor = [0, a, b, Math.floor((a + b) / 2), paeth(a, b, c)][filter];
      cur[i] = (line[i] + predictor) % 256;
    }
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 4; k++) {
        // RGB input has no fourth channel, so its alpha becomes opaque.
        out[(y * width + x) * 4 + k] = k < channels ? cur[x * channels + k] : 255;
      }
    }
    prev = cur;
  }
  return { width, height, rgba: out };
}
