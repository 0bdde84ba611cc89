// Short pieces for the stand-in music server, each a different character, and the catalogue
// entries that list them. Melodies are walked out of a mode by a seeded random choice.
import { rng } from '../lib/noise.mjs';
import { Loop, bell, bowed, drone, frameDrum, master, midiHz, pluck, reverb } from './synth.mjs';

/**
 * Semitones above the root for the seven degrees of each mode. The keys are the names that recipes
 * give as `mode`.
 */
const MODES = {
  dorian: [0, 2, 3, 5, 7, 9, 10],
  aeolian: [0, 2, 3, 5, 7, 8, 10],
  lydian: [0, 2, 4, 6, 7, 9, 11],
  mixolydian: [0, 2, 4, 5, 7, 9, 10],
  ionian: [0, 2, 4, 5, 7, 9, 11],
};

/**
 * Turns a scale degree into a midi note, where degree 0 is the root and 7 the root an octave up.
 * With root 62 in dorian, degree 9 is one octave plus the third step: 62 + 12 + 3 = 77.
 */
function noteOf(root, mode, degree) {
  const steps = MODES[mode];
  const octave = Math.floor(degree / steps.length);
  // The double remainder keeps the index in range for negative degrees: -1 gives index 6 and
  // octave -1, so root 62 in dorian falls to 62 - 12 + 10 = 60.
  return root + 12 * octave + steps[((degree % steps.length) + steps.length) % steps.length];
}

/** Renders one short piece from its recipe. */
export function renderTrack(recipe) {
  const { bpm, bars, root, mode, seed } = recipe;
  const beat = 60 / bpm;
  const bar = beat * 4;
  // Bars have four beats, and the loop is exactly as long as its bars: 6 bars at 96 beats a minute
  // are 6 x 2.5 = 15 seconds. The tests want 10 to 20 seconds, so change bpm and bars together.
  const loop = new Loop(bar * bars);
  // Only the melody draws from this generator; the other voices get seeds worked out from the
  // recipe's seed and their position. Adding a draw anywhere in the melody loop changes every
  // choice after it.
  const r = rng(seed);
  // Drone level over the piece, for p from 0 to 1: 0.6 at both ends and 1 in the middle.
  const swell = p => 0.6 + 0.4 * Math.sin(Math.PI * p);
  // The number is both the switch and the level: left out or 0, there is no drone.
  if (recipe.drone) {
    drone(loop, root - 12, { gain: recipe.drone, pan: -0.2, swell, brightness: 0.5 });
    // Seven semitones, a fifth, above the first drone, quieter and panned to the other side: root
    // 62 gives 50 and 57.
    drone(loop, root - 5, { gain: recipe.drone * 0.6, pan: 0.2, swell, brightness: 0.45 });
  }
  // chord roots as scale degrees, one per bar, ending where the piece began
  const progression = recipe.progression;
  for (let b = 0; b < bars; b++) {
    // A progression shorter than the piece starts over; one that is longer is cut off at the last
    // bar.
    const degree = progression[b % progression.length];
    if (recipe.arpeggio) {
      // The steps are spread evenly over the bar, so their count sets the speed: eight steps are
      // half a beat apart, four steps a whole beat.
      const pattern = recipe.arpeggio;
      pattern.forEach((step, k) => {
        // Steps count scale degrees from the chord root, not semitones, so the same pattern stays
        // in the mode on every chord. In lydian on root 62, chord 1 with step 4 is degree 5: 62 +
        // 9 + 12 = 83.
        const midi = noteOf(root, mode, degree + step) + 12;
        const at = b * bar + (k * bar) / pattern.length;
        // The seed differs for every pluck as long as a pattern has at most 16 steps; beyond that,
        // the seeds of neighbouring bars overlap. Odd and even steps are panned to opposite sides.
        loop.add(at, pluck(midiHz(midi), 2.2, { seed: seed + b * 16 + k, brightness: recipe.brightness ?? 0.5 }), recipe.arpGain ?? 0.14, k % 2 ? 0.3 : -0.3);
      });
    }
    // A bell on the chord root in every other bar, counted from the first. Degree + 7 and the
    // added 12 put it two octaves above the chord root.
    if (recipe.bells && b % 2 === 0) {
      loop.add(b * bar, bell(midiHz(noteOf(root, mode, degree + 7) + 12), 3.5), 0.07, 0.4);
    }
    if (recipe.drum) {
      // Each hit is a beat within the bar and a strength: [2.5, 0.4] falls halfway between the
      // third and fourth beats at 0.4 of full level. The hits of one bar share a seed.
      for (const [at, strength] of recipe.drum) {
        loop.add(b * bar + at * beat, frameDrum(0.8, { seed: seed + b * 7, pitch: recipe.drumPitch ?? 76 }), 0.32 * strength, 0);
      }
    }
  }
  if (recipe.melody) {
    // a walk through the mode near the chord, mostly steps, resting now and then
    let degree = 7;
    // Counted in bars and may be a fraction. A recipe with a melody has to give it: without it t
    // is NaN, the loop condition is false and no note is played.
    let t = recipe.melodyFrom * bar;
    // No melody note starts in the last bar, though one begun just before may still sound into it.
    const end = (bars - 1) * bar;
    while (t < end) {
      // The repeated entry is a weight: one beat comes up two times in five, each other length
      // once.
      const beats = [1, 1, 2, 0.5, 1.5][Math.floor(r() * 5)];
      // A rest takes up the length just drawn and leaves the degree alone, so the tune goes on
      // from the note before it.
      if (r() < 0.15) {
        t += beats * beat;
        continue;
      }
      // Half of the entries move by a single step. Together they lean upwards, 3 degrees over 8
      // draws, so the tune tends to climb until the limit below holds it.
      degree += [-2, -1, -1, 0, 1, 1, 2, 3][Math.floor(r() * 8)];
      // Keeps the tune between the fifth degree and the sixth an octave higher. A move past either
      // limit lands on the limit, so the same note can come again.
      degree = Math.max(4, Math.min(12, degree));
      // The default applies only when the octave is left out, and a 0 is kept: Ashfall March, root
      // 57, starts its walk around 57 + 12 + 0 = 69, not 81.
      const midi = noteOf(root, mode, degree) + (recipe.melodyOctave ?? 12);
      // Any voice but 'pluck' is bowed; 'flute' is the bowed voice with faint overtones and twice
      // the breath. Bowed notes last 95 percent of their length, leaving a small gap before the
      // next, while plucks are rendered for 2 seconds whatever the rhythm.
      const voice = recipe.melody === 'pluck' ? pluck(midiHz(midi), 2, { seed: seed + Math.round(t * 10) }) : bowed(midiHz(midi), beats * beat * 0.95, { seed: seed + degree, harmonics: recipe.melody === 'flute' ? [1, 0.2, 0.08, 0.03] : undefined, breath: recipe.melody === 'flute' ? 0.08 : 0.04 });
      loop.add(t, voice, recipe.melodyGain ?? 0.12, 0.1);
      // Moves on by the full length, not the shortened 95 percent, so the notes keep to the beat
      // grid.
      t += beats * beat;
    }
  }
  // Comes after all voices have been added, so that the room covers every one of them, and before
  // mastering, so that the final level takes in the reverb.
  reverb(loop, { wet: recipe.wet ?? 0.3, room: recipe.room ?? 0.84 });
  // The curve runs from 0.4 at the ends to 1 in the middle. The power applies to the sine alone
  // and makes the rise quicker: a quarter of the way in it is about 0.89, against 0.82 without it.
  master(loop, { peak: 0.82, curve: p => 0.4 + 0.6 * Math.sin(Math.PI * p) ** 0.6 });
  return loop;
}

/** The catalogue categories served by the stand-in music server: audio items with their recipes. */
export const AUDIO_CATALOGS = [
  {
    id: 'emberharp',
    name: 'Emberharp',
    items: [
      { id: 'emberharp-kindling', name: 'Kindling', artist: 'Emberharp', recipe: { bpm: 96, bars: 6, root: 62, mode: 'lydian', seed: 11, progression: [0, 1, 0, 4, 3, 0], arpeggio: [0, 2, 4, 7, 9, 7, 4, 2], brightness: 0.7, bells: true, wet: 0.25 } },
      { id: 'emberharp-ashfall-march', name: 'Ashfall March', artist: 'Emberharp', recipe: { bpm: 88, bars: 6, root: 57, mode: 'aeolian', seed: 23, progression: [0, 5, 3, 4, 0, 0], drone: 0.05, drum: [[0, 1], [1, 0.5], [2, 0.8], [2.5, 0.4], [3, 0.6]], drumPitch: 70, melody: 'bowed', melodyFrom: 1, melodyOctave: 0, wet: 0.22 } },
      { id: 'emberharp-hearthsong', name: 'Hearthsong', artist: 'Emberharp', recipe: { bpm: 84, bars: 5, root: 60, mode: 'mixolydian', seed: 37, progression: [0, 6, 3, 4, 0], arpeggio: [0, 4, 7, 4], melody: 'pluck', melodyFrom: 1, melodyOctave: 12, melodyGain: 0.1, wet: 0.35 } },
    ],
  },
  {
    id: 'stillwaterlyre',
    name: 'Stillwater Lyre',
    items: [
      { id: 'stillwaterlyre-mirror-lake', name: 'Mirror Lake', artist: 'Stillwater Lyre', recipe: { bpm: 64, bars: 4, root: 64, mode: 'ionian', seed: 41, progression: [0, 5, 3, 4], arpeggio: [0, 4, 7, 11, 7, 4], brightness: 0.4, wet: 0.45, room: 0.9 } },
      { id: 'stillwaterlyre-reed-wind', name: 'Reed Wind', artist: 'Stillwater Lyre', recipe: { bpm: 72, bars: 5, root: 62, mode: 'dorian', seed: 53, progression: [0, 3, 0, 4, 0], drone: 0.06, melody: 'flute', melodyFrom: 0.5, melodyOctave: 12, melodyGain: 0.14, wet: 0.38 } },
      { id: 'stillwaterlyre-morning-mist', name: 'Morning Mist', artist: 'Stillwater Lyre', recipe: { bpm: 70, bars: 5, root: 65, mode: 'lydian', seed: 67, progression: [0, 1, 4, 1, 0], bells: true, drone: 0.035, arpeggio: [0, 7, 4, 9], brightness: 0.35, arpGain: 0.1, wet: 0.5, room: 0.9 } },
    ],
  },
];

// The video service's ids are 11 characters of [A-Za-z0-9_-]; these are the ones the stand-in
// video service knows (servers/video/videos.json), so every listed video plays there.
export const VIDEO_CATALOGS = [
  {
    id: 'birchwindkvad',
    name: 'Birchwind Kvad',
    items: [
      { id: 'birchwindkvad-spring-thaw', name: 'Spring Thaw', artist: 'Birchwind Kvad', videoId: 'hrimvard-01' },
      { id: 'birchwindkvad-herding-call', name: 'Herding Call', artist: 'Birchwind Kvad', videoId: 'hrimvard-02' },
    ],
  },
  {
    id: 'cinderhorn',
    name: 'Cinderhorn',
    items: [
      { id: 'cinderhorn-the-barrow-gate', name: 'The Barrow Gate', artist: 'Cinderhorn', videoId: 'hrimvard-03' },
      { id: 'cinderhorn-smoke-over-skagen', name: 'Smoke over Skagen', artist: 'Cinderhorn', videoId: 'hrimvard-04' },
    ],
  },
  {
    id: 'fjellgrim',
    name: 'Fjellgrim',
    items: [
      { id: 'fjellgrim-iron-of-the-north', name: 'Iron of the North', artist: 'Fjellgrim', videoId: 'hrimvard-05' },
      { id: 'fjellgrim-wolfwinter', name: 'Wolfwinter', artist: 'Fjellgrim', videoId: 'hrimvard-06' },
      { id: 'fjellgrim-stormbound', name: 'Stormbound', artist: 'Fjellgrim', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'runewake',
    name: 'Runewake Odyssey',
    items: [
      { id: 'runewake-title-theme', name: 'Title Theme', artist: 'Runewake Odyssey', videoId: 'hrimvard-02' },
      { id: 'runewake-village-at-dawn', name: 'Village at Dawn', artist: 'Runewake Odyssey', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'hearthmoor',
    name: 'Hearthmoor Lullabies',
    items: [{ id: 'hearthmoor-ember-cradle', name: 'Ember Cradle', artist: 'Hearthmoor Lullabies', videoId: 'hrimvard-04' }],
  },
  {
    id: 'draumkvist',
    name: 'Draumkvist Ensemble',
    items: [
      { id: 'draumkvist-dream-of-the-fells', name: 'Dream of the Fells', artist: 'Draumkvist Ensemble', videoId: 'hrimvard-01' },
      { id: 'draumkvist-kulning-at-dusk', name: 'Kulning at Dusk', artist: 'Draumkvist Ensemble', videoId: 'hrimvard-02' },
    ],
  },
  {
    id: 'elkhollow',
    name: 'Elkhollow Drummers',
    items: [
      { id: 'elkhollow-nine-drums', name: 'Nine Drums', artist: 'Elkhollow Drummers', videoId: 'hrimvard-03' },
      { id: 'elkhollow-the-antler-dance', name: 'The Antler Dance', artist: 'Elkhollow Drummers', videoId: 'hrimvard-04' },
    ],
  },
  {
    id: 'glimmerfell',
    name: 'Glimmerfell Chronicles',
    items: [
      { id: 'glimmerfell-overworld', name: 'Overworld', artist: 'Glimmerfell Chronicles', videoId: 'hrimvard-05' },
      { id: 'glimmerfell-crystal-caverns', name: 'Crystal Caverns', artist: 'Glimmerfell Chronicles', videoId: 'hrimvard-06' },
      { id: 'glimmerfell-the-last-boss', name: 'The Last Boss', artist: 'Glimmerfell Chronicles', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'grimhallow',
    name: 'Grimhallow',
    items: [
      { id: 'grimhallow-black-spruce', name: 'Black Spruce', artist: 'Grimhallow', videoId: 'hrimvard-02' },
      { id: 'grimhallow-hall-of-ash', name: 'Hall of Ash', artist: 'Grimhallow', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'hagalrune',
    name: 'Hagalrune Choir',
    items: [
      { id: 'hagalrune-hail-and-frost', name: 'Hail and Frost', artist: 'Hagalrune Choir', videoId: 'hrimvard-04' },
      { id: 'hagalrune-the-ninefold-chant', name: 'The Ninefold Chant', artist: 'Hagalrune Choir', videoId: 'hrimvard-05' },
    ],
  },
  {
    id: 'isvarden',
    name: 'Isvarden',
    items: [
      { id: 'isvarden-glacier-heart', name: 'Glacier Heart', artist: 'Isvarden', videoId: 'hrimvard-06' },
      { id: 'isvarden-polar-night', name: 'Polar Night', artist: 'Isvarden', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'jarnskog',
    name: 'Járnskog Warband',
    items: [
      { id: 'jarnskog-shieldwall', name: 'Shieldwall', artist: 'Járnskog Warband', videoId: 'hrimvard-02' },
      { id: 'jarnskog-iron-forest', name: 'Iron Forest', artist: 'Járnskog Warband', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'kolbrun',
    name: 'Kolbrún and the Tidewives',
    items: [
      { id: 'kolbrun-salt-and-seafoam', name: 'Salt and Seafoam', artist: 'Kolbrún and the Tidewives', videoId: 'hrimvard-04' },
      { id: 'kolbrun-the-drowned-bell', name: 'The Drowned Bell', artist: 'Kolbrún and the Tidewives', videoId: 'hrimvard-05' },
    ],
  },
  {
    id: 'mossheim',
    name: 'Mossheim Pipers',
    items: [
      { id: 'mossheim-the-green-reel', name: 'The Green Reel', artist: 'Mossheim Pipers', videoId: 'hrimvard-06' },
      { id: 'mossheim-fen-lights', name: 'Fen Lights', artist: 'Mossheim Pipers', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'noctvale',
    name: 'Noctvale Hymns',
    items: [
      { id: 'noctvale-vesper', name: 'Vesper', artist: 'Noctvale Hymns', videoId: 'hrimvard-02' },
      { id: 'noctvale-moonlit-cloister', name: 'Moonlit Cloister', artist: 'Noctvale Hymns', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'owlstone',
    name: 'Owlstone Bards',
    items: [
      { id: 'owlstone-the-owl-and-the-oak', name: 'The Owl and the Oak', artist: 'Owlstone Bards', videoId: 'hrimvard-04' },
      { id: 'owlstone-tavern-tale', name: 'Tavern Tale', artist: 'Owlstone Bards', videoId: 'hrimvard-05' },
    ],
  },
  {
    id: 'pinefire',
    name: 'Pinefire Reels',
    items: [
      { id: 'pinefire-midsummer-reel', name: 'Midsummer Reel', artist: 'Pinefire Reels', videoId: 'hrimvard-06' },
      { id: 'pinefire-ember-polska', name: 'Ember Polska', artist: 'Pinefire Reels', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'quillmarsh',
    name: 'Quillmarsh Tales',
    items: [
      { id: 'quillmarsh-marsh-village', name: 'Marsh Village', artist: 'Quillmarsh Tales', videoId: 'hrimvard-02' },
      { id: 'quillmarsh-heron-flight', name: 'Heron Flight', artist: 'Quillmarsh Tales', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'skerryveil',
    name: 'Skerryveil',
    items: [
      { id: 'skerryveil-fog-over-the-skerries', name: 'Fog over the Skerries', artist: 'Skerryveil', videoId: 'hrimvard-04' },
      { id: 'skerryveil-the-lighthouse-keeper', name: 'The Lighthouse Keeper', artist: 'Skerryveil', videoId: 'hrimvard-05' },
    ],
  },
  {
    id: 'thornvik',
    name: 'Thornvik Skalds',
    items: [
      { id: 'thornvik-saga-of-thornvik', name: 'Saga of Thornvik', artist: 'Thornvik Skalds', videoId: 'hrimvard-06' },
      { id: 'thornvik-the-long-ship', name: 'The Long Ship', artist: 'Thornvik Skalds', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'ulfrost',
    name: 'Ulfrost',
    items: [
      { id: 'ulfrost-frostbitten', name: 'Frostbitten', artist: 'Ulfrost', videoId: 'hrimvard-02' },
      { id: 'ulfrost-wolves-of-the-north', name: 'Wolves of the North', artist: 'Ulfrost', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'umbervale',
    name: 'Lantern of Umbervale',
    items: [
      { id: 'umbervale-lantern-theme', name: 'Lantern Theme', artist: 'Lantern of Umbervale', videoId: 'hrimvard-04' },
      { id: 'umbervale-the-sunken-shrine', name: 'The Sunken Shrine', artist: 'Lantern of Umbervale', videoId: 'hrimvard-05' },
    ],
  },
  {
    id: 'vetrarljos',
    name: 'Vetrarljós Trio',
    items: [
      { id: 'vetrarljos-winter-light', name: 'Winter Light', artist: 'Vetrarljós Trio', videoId: 'hrimvard-06' },
      { id: 'vetrarljos-aurora', name: 'Aurora', artist: 'Vetrarljós Trio', videoId: 'hrimvard-01' },
    ],
  },
  {
    id: 'wyrmgate',
    name: 'Wyrmgate Orchestra',
    items: [
      { id: 'wyrmgate-the-dragon-gate', name: 'The Dragon Gate', artist: 'Wyrmgate Orchestra', videoId: 'hrimvard-02' },
      { id: 'wyrmgate-wyrmfire', name: 'Wyrmfire', artist: 'Wyrmgate Orchestra', videoId: 'hrimvard-03' },
    ],
  },
  {
    id: 'ymirstone',
    name: 'Ymirstone',
    items: [
      { id: 'ymirstone-giants-cairn', name: "Giant's Cairn", artist: 'Ymirstone', videoId: 'hrimvard-04' },
      { id: 'ymirstone-the-first-frost', name: 'The First Frost', artist: 'Ymirstone', videoId: 'hrimvard-05' },
    ],
  },
];
