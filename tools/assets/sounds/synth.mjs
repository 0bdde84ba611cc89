// A small synthesiser for the app's own music: every piece is rendered as one period of a loop.
// Notes wrap around the end of the period, and the room's echo is taken from a second pass, so
// the end of a piece flows straight into its start.
import { rng } from '../lib/noise.mjs';

export const RATE = 44100;
const TAU = Math.PI * 2;

export const midiHz = m => 440 * 2 ** ((m - 69) / 12);

/** A stereo loop of `seconds`; add() wraps what runs past the end back to the start. */
export class Loop {
  constructor(seconds) {
    this.length = Math.round(seconds * RATE);
    this.seconds = this.length / RATE;
    this.left = new Float32Array(this.length);
    this.right = new Float32Array(this.length);
  }

  /** Frequency moved to the nearest one that completes whole cycles in the loop. */
  periodic(hz) {
    return Math.max(1, Math.round(hz * this.seconds)) / this.seconds;
  }

  add(startSeconds, samples, gain = 1, pan = 0) {
    const start = Math.round(startSeconds * RATE);
    const gl = gain * Math.cos(((pan + 1) * Math.PI) / 4);
    const gr = gain * Math.sin(((pan + 1) * Math.PI) / 4);
    for (let i = 0; i < samples.length; i++) {
      const j = (((start + i) % this.length) + this.length) % this.length;
      this.left[j] += samples[i] * gl;
      this.right[j] += samples[i] * gr;
    }
  }
}

/** Plucked string (Karplus-Strong) with a soft attack and a little body resonance. */
export function pluck(hz, seconds, { seed = 1, brightness = 0.5, decay = 0.996 } = {}) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const period = RATE / hz;
  const size = Math.floor(period);
  const frac = period - size;
  const buf = new Float32Array(size + 2);
  const r = rng(seed);
  // a soft pick: the excitation is smoothed twice, so the attack is a thump and not a click
  let lp = 0;
  let lp2 = 0;
  const k = 0.12 + brightness * 0.5;
  for (let i = 0; i < buf.length; i++) {
    lp += (r() * 2 - 1 - lp) * k;
    lp2 += (lp - lp2) * k;
    buf[i] = lp2 * 2.2;
  }
  let idx = 0;
  let prev = 0;
  for (let i = 0; i < n; i++) {
    const a = buf[idx];
    const b = buf[(idx + 1) % buf.length];
    const v = a + (b - a) * frac;
    const filtered = decay * (0.5 * v + 0.5 * prev);
    prev = v;
    buf[idx] = filtered;
    idx = (idx + 1) % size;
    const attack = Math.min(1, i / (RATE * 0.008));
    out[i] = v * attack;
  }
  // fade the very end so the note never stops abruptly
  const tail = Math.min(n, Math.round(RATE * 0.3));
  for (let i = 0; i < tail; i++) {
    out[n - 1 - i] *= i / tail;
  }
  return out;
}

/** A breathy bowed or blown tone: a few harmonics, vibrato, and a swell in and out. */
export function bowed(hz, seconds, { attack = 0.18, release = 0.35, harmonics = [1, 0.5, 0.3, 0.18, 0.1, 0.06], vibrato = 5.2, depth = 0.004, breath = 0.04, seed = 2 } = {}) {
  const n = Math.round((seconds + release) * RATE);
  const out = new Float32Array(n);
  const r = rng(seed);
  let phase = 0;
  let noiseLp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const env = Math.min(1, t / attack) * (t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / release));
    const vib = 1 + depth * Math.sin(TAU * vibrato * t) * Math.min(1, t / 0.5);
    phase += (TAU * hz * vib) / RATE;
    let v = 0;
    for (let k = 0; k < harmonics.length; k++) {
      v += harmonics[k] * Math.sin(phase * (k + 1));
    }
    noiseLp += (r() * 2 - 1 - noiseLp) * 0.08;
    out[i] = (v * 0.6 + noiseLp * breath * 6) * env * env;
  }
  return out;
}

/** A soft frame drum: a falling low tone and a short skin noise. */
export function frameDrum(seconds = 0.9, { pitch = 78, seed = 3, brightness = 0.3 } = {}) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const r = rng(seed);
  let phase = 0;
  let lp = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const f = pitch * (0.7 + 0.3 * Math.exp(-t * 30));
    phase += (TAU * f) / RATE;
    lp += (r() * 2 - 1 - lp) * brightness;
    out[i] = Math.sin(phase) * Math.exp(-t * 5.5) * Math.min(1, t / 0.002) + lp * 0.35 * Math.exp(-t * 40);
  }
  return out;
}

/** A bell-like struck tone (inharmonic partials), for light pieces. */
export function bell(hz, seconds = 3) {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  const partials = [[1, 1, 1.2], [2.76, 0.45, 2.2], [5.4, 0.22, 3.8], [8.93, 0.1, 6]];
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    let v = 0;
    for (const [ratio, amp, damp] of partials) {
      v += amp * Math.sin(TAU * hz * ratio * t) * Math.exp(-t * damp);
    }
    out[i] = v * Math.min(1, t / 0.002) * (i > n - 2000 ? (n - i) / 2000 : 1);
  }
  return out;
}

/**
 * A drone held through the whole loop: bowed-string harmonics on loop-periodic frequencies, with
 * a slow swell given as a function of the loop position (0..1).
 */
export function drone(loop, midi, { gain = 0.1, pan = 0, swell = () => 1, brightness = 0.6, detune = 0.35 } = {}) {
  const base = midiHz(midi);
  const voices = [base, base * (1 + detune / 1000), base * (1 - detune / 1000)].map(f => loop.periodic(f));
  const lfo = loop.periodic(0.21);
  const harmonics = Array.from({ length: 10 }, (_, k) => (brightness ** k) / (k + 1));
  const out = new Float32Array(loop.length);
  for (let i = 0; i < loop.length; i++) {
    const t = i / RATE;
    let v = 0;
    for (let s = 0; s < voices.length; s++) {
      for (let k = 0; k < harmonics.length; k++) {
        v += harmonics[k] * Math.sin(TAU * voices[s] * (k + 1) * t + s * 1.3 + k * 0.7);
      }
    }
    const shimmer = 0.85 + 0.15 * Math.sin(TAU * lfo * t);
    out[i] = (v / voices.length) * shimmer * swell(i / loop.length);
  }
  loop.add(0, out, gain, pan);
}

/** Freeverb-style room, run over two periods so the echo of the end also sounds at the start. */
export function reverb(loop, { wet = 0.28, room = 0.84, damp = 0.3 } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
  const allpasses = [556, 441, 341, 225];
  const process = (input, spread) => {
    const cs = combs.map(d => ({ buf: new Float32Array(d + spread), i: 0, store: 0 }));
    const as = allpasses.map(d => ({ buf: new Float32Array(d + spread), i: 0 }));
    const n = input.length;
    const out = new Float32Array(n);
    for (let pass = 0; pass < 2; pass++) {
      for (let s = 0; s < n; s++) {
        const x = input[s] * 0.015;
        let y = 0;
        for (const c of cs) {
          const o = c.buf[c.i];
          c.store = o * (1 - damp) + c.store * damp;
          c.buf[c.i] = x + c.store * room;
          c.i = (c.i + 1) % c.buf.length;
          y += o;
        }
        for (const a of as) {
          const o = a.buf[a.i];
          a.buf[a.i] = y + o * 0.5;
          a.i = (a.i + 1) % a.buf.length;
          y = o - y;
        }
        if (pass === 1) {
          out[s] = y;
        }
      }
    }
    return out;
  };
  const wl = process(loop.left, 0);
  const wr = process(loop.right, 23);
  for (let i = 0; i < loop.length; i++) {
    loop.left[i] = loop.left[i] * (1 - wet * 0.5) + wl[i] * wet;
    loop.right[i] = loop.right[i] * (1 - wet * 0.5) + wr[i] * wet;
  }
}

/** Scales the loop to a peak of `peak` and applies a gain curve over the loop position. */
export function master(loop, { peak = 0.89, curve = () => 1, lowpassHz = 9000 } = {}) {
  // a gentle high cut, run over the loop twice so its state at the start is the one at the end
  const a = 1 - Math.exp((-2 * Math.PI * lowpassHz) / RATE);
  for (const ch of [loop.left, loop.right]) {
    let y = 0;
    for (let pass = 0; pass < 2; pass++) {
      for (let i = 0; i < ch.length; i++) {
        y += (ch[i] - y) * a;
        if (pass === 1) {
          ch[i] = y;
        }
      }
    }
  }
  let max = 0;
  for (let i = 0; i < loop.length; i++) {
    const g = curve(i / loop.length);
    loop.left[i] *= g;
    loop.right[i] *= g;
    max = Math.max(max, Math.abs(loop.left[i]), Math.abs(loop.right[i]));
  }
  const k = peak / max;
  for (let i = 0; i < loop.length; i++) {
    loop.left[i] *= k;
    loop.right[i] *= k;
  }
}
