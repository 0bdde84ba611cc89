/*
 * Checks that imageSize reads the dimensions from PNG and JPEG headers built here byte by byte,
 * and gives undefined for bytes of another format or cut off before the size.
 */
import { imageSize } from './imageSize';

function png(width: number, height: number): Uint8Array {
  // Signature and IHDR chunk only; the checksum stays zero because the reader does not verify it.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

// SOI, an APP0 segment, a DHT segment (C4, not a frame), then a baseline or progressive frame.
function jpeg(frameMarker: number, width: number, height: number): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  const dht = [0xff, 0xc4, 0x00, 0x03, 0x00];
  // A frame stores height before width, high byte first: 1920 becomes 7, 128.
  const frame = [0xff, frameMarker, 0x00, 0x0b, 0x08, Math.floor(height / 256), height % 256, Math.floor(width / 256), width % 256, 1, 1];
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, 0xff, 0xff, ...frame]);
}

describe('imageSize', () => {
  it.each([
    ['png', png(40, 30), { width: 40, height: 30 }],
    ['wide png', png(70000, 2), { width: 70000, height: 2 }],
    ['baseline jpeg', jpeg(0xc0, 1080, 1920), { width: 1080, height: 1920 }],
    ['progressive jpeg', jpeg(0xc2, 640, 480), { width: 640, height: 480 }],
  ])('reads the size of a %s', (_name, bytes, size) => {
    expect(imageSize(bytes)).toEqual(size);
  });

  // Twenty PNG bytes hold the width but not the height; fifteen JPEG bytes end right after the DHT
  // segment.
  it.each([
    ['empty', new Uint8Array()],
    ['text', new TextEncoder().encode('not an image at all, just text')],
    ['truncated png', png(4, 4).slice(0, 20)],
    ['jpeg without frame', jpeg(0xc0, 1, 1).slice(0, 15)],
  ])('gives no size for %s', (_name, bytes) => {
    expect(imageSize(bytes)).toBeUndefined();
  });
});
