// Decodes an MP3 file and prints what the tests check about it, as JSON:
// node tools/assets/sounds/inspectMp3.mjs FILE
import { readFileSync } from 'node:fs';
import { MPEGDecoder } from 'mpg123-decoder';

const decoder = new MPEGDecoder();
await decoder.ready;
const decoded = decoder.decode(new Uint8Array(readFileSync(process.argv[2])));
decoder.free();

const rms = (ch, from, to) => {
  let sum = 0;
  for (let i = from; i < to; i++) {
    sum += ch[i] * ch[i];
  }
  return Math.sqrt(sum / Math.max(1, to - from));
};
const channels = decoded.channelData;
const n = decoded.samplesDecoded;
const edge = Math.round(decoded.sampleRate * 0.25);
const peak = Math.max(...channels.map(ch => ch.reduce((m, v) => Math.max(m, Math.abs(v)), 0)));
console.log(
  JSON.stringify({
    sampleRate: decoded.sampleRate,
    channels: channels.length,
    seconds: n / decoded.sampleRate,
    errors: decoded.errors.length,
    peak,
    rms: Math.max(...channels.map(ch => rms(ch, 0, n))),
    // the loop point: the last sample runs into the first when the player repeats the file
    seamJump: Math.max(...channels.map(ch => Math.abs(ch[n - 1] - ch[0]))),
    startRms: Math.max(...channels.map(ch => rms(ch, 0, edge))),
    endRms: Math.max(...channels.map(ch => rms(ch, n - edge, n))),
  }),
);
