// MP3 encoding of a rendered loop with the pure-JavaScript LAME port.
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './synth.mjs';

/**
 * Limits before storing because an Int16Array wraps round: 1.01 would become 33095 and be stored
 * as -32441, a loud crack.
 */
const toPcm = f => {
  const out = new Int16Array(f.length);
  for (let i = 0; i < f.length; i++) {
    out[i] = Math.max(-32768, Math.min(32767, Math.round(f[i] * 32767)));
  }
  return out;
};

export function encodeMp3(loop, kbps = 128) {
  const encoder = new Mp3Encoder(2, RATE, kbps);
  const left = toPcm(loop.left);
  const right = toPcm(loop.right);
  const chunks = [];
  // An MPEG-1 Layer III frame holds 1152 samples, so each block but perhaps the last is 16 whole
  // frames.
  const block = 1152 * 16;
  for (let i = 0; i < left.length; i += block) {
    chunks.push(Buffer.from(encoder.encodeBuffer(left.subarray(i, i + block), right.subarray(i, i + block))));
  }
  // The encoder holds samples back between calls; without the flush the end would be cut off.
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}
