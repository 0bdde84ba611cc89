// "Dawn over Hrimvard": the built-in alarm song. A bowed drone on D and A, a lyre walking the
// chords of D dorian, a fiddle tune in the middle and a soft frame drum. 16 bars at 80 beats a
// minute, 48 seconds, made to loop: the last bar leads back into the first.
import { Loop, bowed, drone, frameDrum, master, midiHz, pluck, reverb } from './synth.mjs';

const BEAT = 0.75;
const BAR = BEAT * 4;

// D dorian chords, one per bar (midi roots and chord tones)
const CHORDS = [
  [50, 57, 62, 64], [50, 57, 62, 65], [48, 55, 60, 64], [50, 57, 62, 65],
  [53, 60, 65, 69], [48, 55, 60, 64], [50, 57, 62, 65], [45, 52, 57, 60],
  [50, 57, 62, 65], [43, 50, 55, 59], [53, 60, 65, 69], [48, 55, 60, 64],
  [50, 57, 62, 65], [48, 55, 60, 64], [45, 52, 57, 60], [50, 57, 62, 64],
];
const ARPEGGIO = [0, 1, 2, 3, 2, 1, 2, 1];

// [bar, beat, length in beats, midi]
const TUNE = [
  [4, 0, 1, 69], [4, 1, 1, 74], [4, 2, 1, 72], [4, 3, 1, 69],
  [5, 0, 1, 67], [5, 1, 0.5, 69], [5, 1.5, 0.5, 67], [5, 2, 1, 65], [5, 3, 1, 64],
  [6, 0, 2, 62], [6, 2, 1, 65], [6, 3, 1, 67],
  [7, 0, 3, 69],
  [8, 0, 1, 74], [8, 1, 0.5, 76], [8, 1.5, 0.5, 74], [8, 2, 1, 72], [8, 3, 1, 69],
  [9, 0, 1, 71], [9, 1, 1, 69], [9, 2, 1, 67], [9, 3, 1, 71],
  [10, 0, 1, 69], [10, 1, 1, 65], [10, 2, 1, 67], [10, 3, 1, 64],
  [11, 0, 3, 62],
  [12, 0, 2, 69], [12, 2, 1, 67], [12, 3, 1, 65],
  [13, 0, 2, 64], [13, 2, 2, 62],
];

// frame drum hits inside a bar: [beat, strength]
const DRUM = [[0, 1], [1.5, 0.35], [2, 0.7], [3.5, 0.4]];

export const DEFAULT_SONG_TITLE = 'Dawn over Hrimvard';

export function dawnOverHrimvard() {
  const loop = new Loop(BAR * 16);
  const pos = p => p; // position in the loop, 0..1
  // the drone breathes with the piece and is quietest where the loop closes
  const swell = p => 0.55 + 0.45 * Math.sin(Math.PI * pos(p)) ** 1.5;
  drone(loop, 38, { gain: 0.05, pan: -0.25, swell, brightness: 0.55 });
  drone(loop, 45, { gain: 0.035, pan: 0.25, swell, brightness: 0.5 });

  CHORDS.forEach((chord, bar) => {
    ARPEGGIO.forEach((step, k) => {
      const note = chord[step] + 12;
      const accent = k === 0 ? 1 : k % 2 ? 0.6 : 0.8;
      const soft = bar < 2 || bar > 13 ? 0.8 : 1;
      loop.add(bar * BAR + k * BEAT * 0.5, pluck(midiHz(note), 2.6, { seed: bar * 8 + k + 1, brightness: 0.45 }), 0.16 * accent * soft, k % 2 ? 0.35 : -0.15);
    });
    // the low string on each downbeat
    loop.add(bar * BAR, pluck(midiHz(chord[0]), 3.2, { seed: 500 + bar, brightness: 0.3, decay: 0.998 }), 0.14, -0.1);
  });

  for (const [bar, beat, beats, midi] of TUNE) {
    const seconds = beats * BEAT * 0.95;
    loop.add(bar * BAR + beat * BEAT, bowed(midiHz(midi), seconds, { seed: midi + bar, attack: 0.12, vibrato: 5.4, depth: 0.005 }), 0.13, 0.1);
  }

  for (let bar = 4; bar < 13; bar++) {
    for (const [beat, strength] of DRUM) {
      const fill = bar === 12 && beat > 2 ? 0.5 : 1;
      loop.add(bar * BAR + beat * BEAT, frameDrum(0.9, { seed: bar * 4 + beat, pitch: strength > 0.9 ? 72 : 84 }), 0.3 * strength * fill, 0);
    }
  }

  reverb(loop, { wet: 0.32, room: 0.86, damp: 0.35 });
  // the whole piece rises from a hush and settles back into it, so the loop point is soft
  master(loop, { peak: 0.85, curve: p => 0.35 + 0.65 * Math.sin(Math.PI * p) ** 0.6 });
  return loop;
}
