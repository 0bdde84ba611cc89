// The pictures of the background server, bg1 to bg34, each after its title in the app's list.
import { Canvas } from './canvas.mjs';
import * as S from './shapes.mjs';

/**
 * Stops for Canvas.gradient, as fractions of the height. Where the last two colours are equal, the
 * sky stays flat from the horizon down; overcast, storm and ice go on changing to the bottom edge.
 */
const SKY = {
  night: [[0, '#03060f'], [0.4, '#071a30'], [0.7, '#12384a'], [1, '#12384a']],
  dawn: [[0, '#1b2a4a'], [0.3, '#4d5585'], [0.52, '#c98a86'], [0.66, '#f2c08c'], [1, '#f2c08c']],
  dusk: [[0, '#0e1430'], [0.32, '#3b2a5a'], [0.52, '#9c4a62'], [0.66, '#e48a5c'], [1, '#e48a5c']],
  overcast: [[0, '#5f7484'], [0.5, '#97a9b5'], [1, '#c3ced5']],
  winter: [[0, '#4f7b9f'], [0.45, '#9dbdd3'], [0.7, '#dde7ee'], [1, '#dde7ee']],
  midnightSun: [[0, '#34527f'], [0.38, '#9486ad'], [0.6, '#efae80'], [0.7, '#ffd9a0'], [1, '#ffd9a0']],
  storm: [[0, '#151c22'], [0.5, '#334249'], [1, '#4f6066']],
  twilight: [[0, '#050a1c'], [0.4, '#14264a'], [0.62, '#3c5478'], [0.72, '#6d7f98'], [1, '#6d7f98']],
  ice: [[0, '#0b2a44'], [0.5, '#2f6f94'], [1, '#8cc4dc']],
};

/**
 * Height of the drawing space, not of the canvas. Constant tree lines are given in these units, so
 * 0.68 * H is 1305.6 at every picture size.
 */
const H = 1920;

/**
 * The name must be a key of SKY: for an unknown one gradient() gets undefined and throws.
 */
function start(width, height, sky) {
  const c = new Canvas(width, height);
  c.gradient(SKY[sky]);
  return c;
}

/**
 * Stars scale in number, not in size: 720 by 1280 gives 461, and a larger canvas gets more stars
 * of the same pixel sizes.
 */
const stars = (c, seed, maxY = 0.62, brightness = 1) =>
  c.stars({ seed, count: Math.round(c.width * c.height * 0.0005), maxY, brightness });

/**
 * Each scene receives a canvas that already holds its sky and paints from back to front, with
 * light and clouds per pixel and shapes through svg(). Scenes leave out the vignette, because
 * serverBackground() adds it afterwards.
 */
const SCENES = {
  bg1: c => { // Fjord at dawn
    c.glow({ x: 0.5, y: 0.62, radius: 0, color: '#ffd7a0', glow: 270, strength: 0.35 });
    c.svg(S.mountains({ seed: 1, base: 0.66, amp: 0.3, freq: 1.2, color: '#4c4a6a', colorBottom: '#2c3048', bottom: 0.66, snow: 0.4, snowColor: '#e8c8c0' }) +
      S.cliffs({ seed: 2, side: -1, top: 0.3, bottom: 0.68, reach: 0.3, color: '#2a2c40', colorBottom: '#1a1c2a' }) +
      S.cliffs({ seed: 3, side: 1, top: 0.36, bottom: 0.68, reach: 0.26, color: '#24263a', colorBottom: '#171826' }));
    // The cliffs reach down to 0.68, a little past the water line, so no sky shows between rock
    // and water; the mirror image then replaces the surplus.
    c.reflect({ y: 0.66, tint: '#2a2c44', amount: 0.7, ripple: 5 });
    // Laid on after the reflection, so the fog veils the seam at 0.66 and is not mirrored itself.
    c.svg(S.fogBand({ y: 0.66, height: 0.05, color: '#f0d0c0', opacity: 0.35 }));
  },
  bg2: c => { // Frozen waterfall
    c.svg(S.mountains({ seed: 4, base: 0.5, amp: 0.2, freq: 1.5, color: '#8fa7b8', colorBottom: '#6c8496', snow: 0.8, snowColor: '#f2f6f8' }) +
      S.cliffs({ seed: 5, side: -1, top: 0.2, bottom: 1, reach: 0.44, color: '#4a5e6c', colorBottom: '#26323a' }) +
      S.cliffs({ seed: 6, side: 1, top: 0.24, bottom: 1, reach: 0.4, color: '#43566a', colorBottom: '#222c36' }) +
      S.waterfall({ x: 540, top: 420, bottom: 1500, width: 90, color: '#dff2fa' }) +
      S.ground({ seed: 7, y: 0.82, amp: 0.015, color: '#c8dbe6', colorBottom: '#9fb8c8' }) +
      S.snowfall({ seed: 8, count: 120, opacity: 0.5 }));
  },
  bg3: c => { // Longship on the shore
    c.glow({ x: 0.3, y: 0.56, radius: 30, color: '#ffe0b0', glow: 140, strength: 0.3 });
    c.svg(S.mountains({ seed: 9, base: 0.6, amp: 0.1, freq: 2, color: '#5a4a6a', colorBottom: '#3a3450', bottom: 0.62 }));
    c.reflect({ y: 0.62, tint: '#3a3250', amount: 0.7, ripple: 6 });
    // Drawn after the reflection, or the water would overwrite it. The ship's y of 1500 goes with
    // the shore line at 0.78 * 1920 = 1498, so the two should move together.
    c.svg(S.ground({ seed: 10, y: 0.78, amp: 0.02, color: '#2e2a30', colorBottom: '#141216' }) +
      S.longship({ x: 560, y: 1500, scale: 1.25, color: '#17110e', sail: '#7a2a26', stripes: '#c8b48c' }) +
      S.stones({ seed: 11, y0: 0.84, y1: 1, count: 14, colors: ['#3a3640', '#2c2a30', '#45404a'] }));
  },
  bg4: c => { // Misty pine forest
    // Five rows from far to near: each is lower in the picture, darker, taller and sparser than
    // the one before, with 40, 34, 28, 22 and 16 trees.
    for (let i = 0; i < 5; i++) {
      const y = 0.45 + i * 0.11;
      const shade = ['#8797a0', '#66777f', '#47575f', '#2c3a40', '#162024'][i];
      // Trees and ground take the same seed, y and amp, which keeps the trunks on the outline.
      // Each row's fog is laid before the next row is drawn, so it pales the distance and not the
      // trees in front.
      c.svg(S.forest({ seed: 12 + i, along: S.groundY({ seed: i, y, amp: 0.02 }), count: 40 - i * 6, x0: -60, x1: 1140, hMin: 120 + i * 90, hMax: 260 + i * 170, color: shade }) +
        S.ground({ seed: i, y, amp: 0.02, color: shade }) + S.fogBand({ y: y - 0.03, height: 0.12, color: '#b9c6cc', opacity: 0.55 }));
    }
  },
  bg5: c => { // Northern lights over the lake
    stars(c, 13);
    c.aurora([
      { seed: 21, y: 0.42, amp: 0.08, freq: 1.4, rays: 60, height: 0.08, strength: 0.65, fold: 1.2, low: '#45f0a0', high: '#c04fd0' },
      { seed: 22, y: 0.55, amp: 0.03, freq: 2.5, rays: 80, height: 0.04, strength: 0.4, fold: 0.6, low: '#6cf5b4', high: '#4fa0e0' },
    ]);
    // The dark bank ends at 0.69, exactly where the water begins, and the trees stand at 0.68,
    // just above its top at 0.681, so both show up in the mirror image.
    c.svg(S.forest({ seed: 14, along: () => 0.68 * H, count: 90, hMin: 20, hMax: 70, color: '#040a0a' }) + S.ground({ seed: 15, y: 0.681, amp: 0.002, color: '#040a0a', bottom: 0.69 }));
    c.reflect({ y: 0.69, tint: '#041018', amount: 0.7, ripple: 3 });
  },
  bg6: c => { // Rune stone
    c.glow({ x: 0.5, y: 0.64, radius: 0, color: '#ffc890', glow: 324, strength: 0.4 });
    c.svg(S.mountains({ seed: 16, base: 0.64, amp: 0.08, freq: 2, color: '#4a4660', colorBottom: '#34324a' }) +
      S.ground({ seed: 17, y: 0.7, amp: 0.02, color: '#3a4434', colorBottom: '#1c2218' }) +
      S.runeStone({ x: 540, y: 1560, scale: 1.6, color: '#2a2c2e', carve: '#c9b48a' }) +
      S.stones({ seed: 18, y0: 0.8, y1: 1, count: 10, colors: ['#2a302a', '#343a30'], moss: '#4a5a30' }));
  },
  bg7: c => { // Snowy mountain pass
    c.svg(S.mountains({ seed: 19, base: 0.45, amp: 0.25, freq: 1.5, color: '#7d98ad', colorBottom: '#a8bccb', snow: 0.9, snowColor: '#ffffff' }) +
      S.mountains({ seed: 20, base: 0.62, amp: 0.22, freq: 1.1, color: '#6a8396', colorBottom: '#c4d4de', snow: 0.9, snowColor: '#f6f9fb' }) +
      S.ground({ seed: 21, y: 0.78, amp: 0.04, color: '#e4edf2', colorBottom: '#b8cad6' }) +
      S.forest({ seed: 22, along: S.groundY({ seed: 21, y: 0.78, amp: 0.04 }), count: 12, x0: 700, x1: 1100, hMin: 60, hMax: 200, color: '#2a3a40', snow: '#e8f0f4' }) +
      S.snowfall({ seed: 23, count: 300, opacity: 0.7 }));
  },
  bg8: c => { // Glacier cave
    c.glow({ x: 0.5, y: 0.5, radius: 0, color: '#e8f8ff', glow: 378, strength: 0.5 });
    // The cave frame goes over the landscape, which is thus seen through the opening; the snow
    // comes last and falls across the ice as well.
    c.svg(S.mountains({ seed: 24, base: 0.66, amp: 0.15, freq: 1.6, color: '#9fc0d4', colorBottom: '#d8e8f0', snow: 0.9, snowColor: '#ffffff' }) +
      S.ground({ seed: 25, y: 0.74, amp: 0.01, color: '#cfe2ec', colorBottom: '#7fb0c8' }) +
      S.caveFrame({ color: '#0e3a5a', colorInner: '#2f86b0', seed: 26 }) + S.snowfall({ seed: 27, count: 60, opacity: 0.4 }));
  },
  bg9: c => { // Stave church
    stars(c, 28, 0.5, 0.6);
    // Both forests follow the ground's curve by repeating seed 30, y 0.74 and amp 0.02. Their x
    // ranges leave 220 to 860 free for the church at 540.
    c.svg(S.mountains({ seed: 29, base: 0.62, amp: 0.14, freq: 1.6, color: '#1e2c44', colorBottom: '#142034', snow: 0.5, snowColor: '#5a7090' }) +
      S.ground({ seed: 30, y: 0.74, amp: 0.02, color: '#101820', colorBottom: '#070b10' }) +
      S.staveChurch({ x: 540, y: 1440, scale: 1.35, color: '#0a0d12' }) +
      S.forest({ seed: 31, along: S.groundY({ seed: 30, y: 0.74, amp: 0.02 }), count: 8, x0: -40, x1: 220, hMin: 200, hMax: 420, color: '#06090c' }) +
      S.forest({ seed: 32, along: S.groundY({ seed: 30, y: 0.74, amp: 0.02 }), count: 8, x0: 860, x1: 1120, hMin: 200, hMax: 420, color: '#06090c' }));
  },
  bg10: c => { // Midnight sun
    c.glow({ x: 0.5, y: 0.6, radius: 70, color: '#fff0c0', glow: 120, strength: 0.6 });
    c.svg(S.mountains({ seed: 33, base: 0.64, amp: 0.1, freq: 2.2, color: '#4a3e5e', colorBottom: '#2e2a44', bottom: 0.64 }));
    // The sun's lower rim is at 0.6 * 1920 + 70 = 1222 units, just above the water line at 1229,
    // so as much of the disc as the mountains leave visible is mirrored.
    c.reflect({ y: 0.64, tint: '#3a3048', amount: 0.75, ripple: 7 });
    c.svg(S.islands({ seed: 34, y: 0.7, count: 3, color: '#1e1a2a' }));
  },
  bg11: c => { // Stormy sea
    // Clouds cover what is there, so order counts: the dark deck first, lighter and finer wisps
    // over it, then a glow that brightens both.
    c.clouds({ seed: 35, color: '#1c242a', y0: 0, y1: 0.6, coverage: 0.7, scale: 2.5, stretch: 3, alpha: 0.9 });
    c.clouds({ seed: 36, color: '#6d7e86', y0: 0.1, y1: 0.55, coverage: 0.35, scale: 4, stretch: 3, alpha: 0.5 });
    c.glow({ x: 0.7, y: 0.32, radius: 0, color: '#9fb4bc', glow: 300, strength: 0.22 });
    c.svg(S.ground({ seed: 37, y: 0.58, amp: 0.002, color: '#3a4c54', colorBottom: '#101c20', freq: 30 }) +
      S.waves({ seed: 38, y0: 0.585, y1: 1.02 }) +
      S.cliffs({ seed: 39, side: 1, top: 0.45, bottom: 1, reach: 0.3, color: '#141a1e', colorBottom: '#0a0e10' }) +
      S.rain({ seed: 40, count: 500 }));
  },
  bg12: c => { // Birch grove in autumn
    c.svg(S.ground({ seed: 40, y: 0.8, amp: 0.02, color: '#8a5a22', colorBottom: '#4a2e12' }));
    for (let i = 0; i < 7; i++) {
      // Odd trees shift by 40, so x runs 80, 270, 380, 570 and so on, unevenly. The remainder by 3
      // varies foot and height in step: 1560 with 1300, 1620 with 1120, 1680 with 940.
      c.svg(S.branchyTree({ seed: 41 + i, x: 80 + i * 150 + (i % 2) * 40, y: 1560 + (i % 3) * 60, h: 1300 - (i % 3) * 180, color: '#2e2418', white: '#e8e4da', leaves: ['#e0a02a', '#c86a1a', '#f2c240', '#a8501a'], trunkWidth: 26, spread: 0.45, depth: 6 }));
    }
    // Snowflakes recoloured as drifting leaves. Given a string, replace() changes only the first
    // match, so this relies on snowfall writing its white once, as '#ffffff'; with another
    // spelling the flakes would stay white without an error.
    c.svg(S.snowfall({ seed: 48, count: 80, sizeMin: 3, sizeMax: 7, opacity: 0.25 }).replace('#ffffff', '#f0b040'));
  },
  bg13: c => { // Icy ridge
    // The fog lies between the two ridges, so it pales the far one while the near one keeps its
    // full contrast.
    c.svg(S.mountains({ seed: 49, base: 0.52, amp: 0.32, freq: 0.9, color: '#b8cedc', colorBottom: '#6a8aa0', snow: 1, snowColor: '#ffffff', sharp: 1.8 }) +
      S.fogBand({ y: 0.55, height: 0.14, color: '#eef4f8', opacity: 0.6 }) +
      S.mountains({ seed: 50, base: 0.8, amp: 0.2, freq: 1.2, color: '#5e7e94', colorBottom: '#2a3e4c', snow: 0.7, snowColor: '#dfeaf0', sharp: 1.6 }));
  },
  bg14: c => { // Viking burial mound
    c.glow({ x: 0.65, y: 0.6, radius: 26, color: '#ffe2b0', glow: 160, strength: 0.35 });
    c.svg(S.ground({ seed: 51, y: 0.7, amp: 0.015, color: '#3c4a2c', colorBottom: '#1a2214' }) +
      S.mound({ x: 520, y: 1400, width: 640, height: 160, color: '#2e3a22', stones: '#22262a' }) +
      S.fogBand({ y: 0.72, height: 0.06, color: '#e0c8b0', opacity: 0.3 }));
  },
  bg15: c => { // Mountain lake
    c.svg(S.mountains({ seed: 52, base: 0.62, amp: 0.26, freq: 1.3, color: '#6a8aa4', colorBottom: '#3e5a6e', bottom: 0.62, snow: 0.7, snowColor: '#f4f8fa' }) +
      S.forest({ seed: 53, along: () => 0.625 * H, count: 80, hMin: 20, hMax: 60, color: '#1e3224' }));
    // The line at 0.63 lies just below the trees' feet at 0.625, so the far shore is mirrored
    // along with the mountains.
    c.reflect({ y: 0.63, tint: '#2a4a5a', amount: 0.75, ripple: 3 });
    c.svg(S.stones({ seed: 54, y0: 0.86, y1: 1, count: 8, colors: ['#4a5258', '#3a4248'] }));
  },
  bg16: c => { // Reindeer in the snow
    // The smaller animal has the smaller y: 1320 at scale 1.0 against 1400 at 1.5. With the
    // ground's edge at 1306, this makes it look farther off.
    c.svg(S.mountains({ seed: 55, base: 0.6, amp: 0.12, freq: 1.5, color: '#8aa2b6', colorBottom: '#b8cad6', snow: 0.9 }) +
      S.ground({ seed: 56, y: 0.68, amp: 0.02, color: '#e2ebf0', colorBottom: '#b6c8d4' }) +
      S.reindeer({ x: 420, y: 1400, scale: 1.5, color: '#2c2420' }) +
      S.reindeer({ x: 760, y: 1320, scale: 1.0, color: '#3a322c', flip: true }) +
      S.snowfall({ seed: 57, count: 400, opacity: 0.8 }));
  },
  bg17: c => { // Coastal cliffs
    c.clouds({ seed: 58, color: '#eef2f4', y0: 0.05, y1: 0.5, coverage: 0.35, scale: 3, stretch: 3, alpha: 0.6 });
    c.svg(S.ground({ seed: 59, y: 0.58, amp: 0.003, color: '#3e6a80', colorBottom: '#1e3c4a', freq: 40 }) +
      S.cliffs({ seed: 60, side: -1, top: 0.32, bottom: 1, reach: 0.55, color: '#5a6a4a', colorBottom: '#262c24' }));
    // Low mist over the finished cliffs. At stretch 0.8 a noise unit is 120 pixels wide and 267
    // tall at 720 by 1280, so the shapes are upright, unlike the flat clouds higher up.
    c.clouds({ seed: 62, color: '#e8f0f2', y0: 0.86, y1: 1, coverage: 0.3, scale: 6, stretch: 0.8, alpha: 0.5 });
  },
  bg18: c => { // Winter cabin
    stars(c, 63, 0.55, 0.8);
    c.svg(S.mountains({ seed: 64, base: 0.6, amp: 0.14, freq: 1.4, color: '#2a3c5c', colorBottom: '#3c5070', snow: 0.9, snowColor: '#8aa0c0' }) +
      S.ground({ seed: 65, y: 0.72, amp: 0.02, color: '#5c6e8a', colorBottom: '#2c3a52' }) +
      S.cabin({ x: 540, y: 1420, scale: 1.3, color: '#15100e', snow: '#9cb0cc' }) +
      S.forest({ seed: 66, along: S.groundY({ seed: 65, y: 0.72, amp: 0.02 }), count: 10, x0: -40, x1: 300, hMin: 200, hMax: 480, color: '#0c121c', snow: '#6a80a0' }) +
      S.forest({ seed: 67, along: S.groundY({ seed: 65, y: 0.72, amp: 0.02 }), count: 8, x0: 800, x1: 1120, hMin: 200, hMax: 460, color: '#0c121c', snow: '#6a80a0' }) +
      S.snowfall({ seed: 68, count: 250, opacity: 0.6 }));
  },
  bg19: c => { // Old oak
    c.glow({ x: 0.4, y: 0.62, radius: 0, color: '#ffd890', glow: 324, strength: 0.35 });
    // The second strip of ground starts at about 0.845 * 1920 = 1622, above the trunk's y of 1640,
    // and is drawn after the tree, so the trunk seems to grow out of the grass.
    c.svg(S.ground({ seed: 69, y: 0.78, amp: 0.02, color: '#4a5a2a', colorBottom: '#202a12' }) +
      S.branchyTree({ seed: 70, x: 540, y: 1640, h: 1020, color: '#1c1610', leaves: ['#3a5a24', '#2c4a1c', '#4a6a2c', '#557a30'], trunkWidth: 80, spread: 0.95, depth: 8 }) +
      S.ground({ seed: 72, y: 0.845, amp: 0.008, color: '#3a4a22', colorBottom: '#1a2210' }));
  },
  bg20: c => { // Waterfall in the valley
    c.svg(S.mountains({ seed: 71, base: 0.5, amp: 0.2, freq: 1.4, color: '#6a8a7a', colorBottom: '#3a5a48' }) +
      S.cliffs({ seed: 72, side: -1, top: 0.3, bottom: 0.9, reach: 0.46, color: '#3a4a3c', colorBottom: '#1e2a20' }) +
      S.cliffs({ seed: 73, side: 1, top: 0.34, bottom: 0.9, reach: 0.42, color: '#344436', colorBottom: '#1a241c' }) +
      S.waterfall({ x: 560, top: 600, bottom: 1560, width: 110 }) +
      S.ground({ seed: 74, y: 0.84, amp: 0.02, color: '#2e5a48', colorBottom: '#15302a' }) +
      S.fogBand({ y: 0.82, height: 0.08, color: '#e8f4f0', opacity: 0.5 }));
  },
  bg21: c => { // Frost on the window
    stars(c, 75, 0.7, 0.7);
    c.svg(S.forest({ seed: 76, along: () => 0.8 * H, count: 30, hMin: 200, hMax: 500, color: '#0a1420' }) + S.ground({ seed: 77, y: 0.8, amp: 0.005, color: '#2a3a52', colorBottom: '#1a2436' }));
    // The scene outside is finished first. A pale sheet at 12 percent then dulls all of it like
    // glass, and the frost goes on top undimmed.
    c.svg('<rect width="1080" height="1920" fill="#bcd4e4" opacity="0.12"/>' + S.frostWindow({ seed: 78 }));
  },
  bg22: c => { // Starry night over the fells
    stars(c, 79, 0.75, 1.3);
    c.svg(S.mountains({ seed: 80, base: 0.78, amp: 0.1, freq: 1.2, color: '#101a2a', colorBottom: '#0a111c', sharp: 0.8 }) +
      S.mountains({ seed: 81, base: 0.86, amp: 0.08, freq: 1.6, color: '#070c14', colorBottom: '#04070c', sharp: 0.8 }));
  },
  bg23: c => { // Drifting ice
    c.svg(S.ground({ seed: 82, y: 0.5, amp: 0.002, color: '#1c4a66', colorBottom: '#0a2436', freq: 40 }) +
      S.iceFloes({ seed: 83, y0: 0.52, y1: 1, count: 40 }));
  },
  bg24: c => { // Wooden hall
    stars(c, 84, 0.5, 0.6);
    c.svg(S.ground({ seed: 85, y: 0.74, amp: 0.01, color: '#1c2420', colorBottom: '#0a0e0c' }) +
      S.longhouse({ x: 540, y: 1440, scale: 1.2, color: '#0e0a08' }) +
      S.forest({ seed: 86, along: () => 0.745 * H, count: 10, x0: -40, x1: 160, hMin: 300, hMax: 500, color: '#060808' }));
  },
  bg25: c => { // Foggy harbour
    // The fog is laid over both ships, but the jetty is drawn after it and stays dark and near.
    // Its posts end at 1500 + 420 = 1920, the bottom edge, and the deck from 80 to 600 spans all
    // four.
    c.svg(S.ground({ seed: 87, y: 0.6, amp: 0.003, color: '#7a8a92', colorBottom: '#4a5a62', freq: 40 }) +
      S.longship({ x: 300, y: 1240, scale: 0.6, color: '#2a3034', sail: '#5a4a44', stripes: '#8a8078' }) +
      S.longship({ x: 780, y: 1330, scale: 0.8, color: '#22282c', sail: '#5a3a34', stripes: '#8a7a70' }) +
      S.fogBand({ y: 0.62, height: 0.3, color: '#c8d2d6', opacity: 0.7 }) +
      '<g fill="#1a1e20">' + [120, 260, 400, 540].map(x => `<rect x="${x}" y="1500" width="22" height="420"/>`).join('') + '<rect x="80" y="1560" width="520" height="26"/></g>');
  },
  bg26: c => { // Moss and stones
    c.svg(S.ground({ seed: 88, y: 0.4, amp: 0.02, color: '#3a5228', colorBottom: '#1c2a12' }) +
      S.stones({ seed: 89, y0: 0.42, y1: 1, count: 26, colors: ['#58606a', '#4a525a', '#6a7078'], moss: '#5a7a2c' }) +
      S.fogBand({ y: 0.42, height: 0.1, color: '#c8d4c0', opacity: 0.5 }));
  },
  bg27: c => { // Sunset over the islands
    c.glow({ x: 0.5, y: 0.6, radius: 60, color: '#ffd890', glow: 140, strength: 0.6 });
    c.clouds({ seed: 90, color: '#8a3a5a', y0: 0.2, y1: 0.55, coverage: 0.3, scale: 2.5, stretch: 5, alpha: 0.6 });
    c.svg(S.ground({ seed: 91, y: 0.62, amp: 0.001, color: '#5a3050', colorBottom: '#5a3050', freq: 40, bottom: 0.63 }));
    // The sun reaches 0.6 * 1920 + 60 = 1212, past the water line at 1190, so the mirror replaces
    // its lowest part and it appears to be setting.
    c.reflect({ y: 0.62, tint: '#2a1830', amount: 0.7, ripple: 6 });
    c.svg(S.islands({ seed: 92, y: 0.625, count: 5, color: '#1a0e1a' }) + S.islands({ seed: 93, y: 0.7, count: 2, color: '#100810' }));
  },
  bg28: c => { // Wolf tracks
    // The snow is drawn after the forest on the same line, 0.44, and hides the trunks' feet. The
    // tracks end at y 900, shortly before the wood at 845.
    c.svg(S.forest({ seed: 94, along: () => 0.44 * H, count: 60, hMin: 80, hMax: 220, color: '#2a3a44', snow: '#c8d6de' }) +
      S.ground({ seed: 95, y: 0.44, amp: 0.01, color: '#e8eff3', colorBottom: '#c8d6e0' }) +
      S.tracks({ x0: 620, y0: 1880, x1: 470, y1: 900, count: 22 }) + S.snowfall({ seed: 96, count: 80, opacity: 0.5 }));
  },
  bg29: c => { // Frozen forest
    for (let i = 0; i < 4; i++) {
      const y = 0.5 + i * 0.14;
      // Ground and trees share seed 10 + i, y and amp so that they match, while 97 + i varies the
      // trees themselves. The counts fall from 30 to 15 as the trees grow.
      c.svg(S.forest({ seed: 97 + i, along: S.groundY({ seed: 10 + i, y, amp: 0.015 }), count: 30 - i * 5, x0: -60, x1: 1140, hMin: 160 + i * 120, hMax: 320 + i * 220, color: ['#a8bccb', '#8aa2b4', '#6a8498', '#4a6478'][i], snow: '#f4f8fa' }) +
        S.ground({ seed: 10 + i, y, amp: 0.015, color: '#e8f0f4', colorBottom: '#d4e0e8' }));
    }
  },
  bg30: c => { // Raven on a branch
    c.glow({ x: 0.55, y: 0.35, radius: 90, color: '#f4f0e0', glow: 90, strength: 0.3 });
    // The branch runs from -20 to 1100, so its round ends lie outside the picture. It passes (620,
    // 1250) and is 34 thick, which puts its upper side near 1233; the raven's place at (620, 1220)
    // depends on that.
    c.svg('<path d="M -20 1220 Q 300 1180 620 1250 Q 820 1290 1100 1230" stroke="#0c0a0a" stroke-width="34" fill="none" stroke-linecap="round"/>' +
      '<path d="M 400 1215 Q 470 1120 520 1090 M 760 1270 Q 840 1330 900 1400" stroke="#0c0a0a" stroke-width="14" fill="none" stroke-linecap="round"/>' +
      S.raven({ x: 620, y: 1220, scale: 2.2, color: '#050406' }));
  },
  bg31: c => { // Mountain peaks at dusk
    // Kept faint and above 0.35, because the dusk sky grows light further down.
    stars(c, 103, 0.35, 0.5);
    c.svg(S.mountains({ seed: 104, base: 0.58, amp: 0.3, freq: 1.1, color: '#6a4a6a', colorBottom: '#3a2a4a', snow: 0.8, snowColor: '#f0b0a0', sharp: 1.6 }) +
      S.fogBand({ y: 0.64, height: 0.08, color: '#c08a9a', opacity: 0.35 }) +
      S.mountains({ seed: 105, base: 0.8, amp: 0.22, freq: 1.4, color: '#2a1e34', colorBottom: '#140e1c', snow: 0.5, snowColor: '#7a5a7a', sharp: 1.4 }));
  },
  bg32: c => { // Shield wall of rocks
    c.clouds({ seed: 106, color: '#2a3036', y0: 0, y1: 0.5, coverage: 0.6, scale: 2.5, stretch: 3, alpha: 0.7 });
    c.svg(S.ground({ seed: 107, y: 0.56, amp: 0.003, color: '#4a5a62', colorBottom: '#2a363c', freq: 40 }));
    c.svg(S.stones({ seed: 108, y0: 0.6, y1: 0.72, count: 18, colors: ['#3a3e44', '#2e3238', '#464a50'] }) + S.stones({ seed: 109, y0: 0.74, y1: 1, count: 14, colors: ['#2a2e34', '#34383e'], moss: '#3a4a2a' }));
  },
  bg33: c => { // Snowfall in the woods
    for (let i = 0; i < 3; i++) {
      const y = 0.55 + i * 0.16;
      // Three rows with 26, 20 and 14 trees at 0.55, 0.71 and 0.87, each larger and darker than
      // the last; the tree line repeats the seed of its own ground.
      c.svg(S.forest({ seed: 110 + i, along: S.groundY({ seed: 20 + i, y, amp: 0.01 }), count: 26 - i * 6, x0: -60, x1: 1140, hMin: 220 + i * 200, hMax: 400 + i * 300, color: ['#3a4a5a', '#26343e', '#141e26'][i], snow: ['#a8b8c4', '#8ea0ac', '#74848e'][i] }) +
        S.ground({ seed: 20 + i, y, amp: 0.01, color: '#d8e2ea', colorBottom: '#b0c0cc' }));
    }
    c.svg(S.snowfall({ seed: 113, count: 700, sizeMin: 1.5, sizeMax: 9, opacity: 0.85 }));
  },
  bg34: c => { // Aurora over the mountains
    stars(c, 114);
    // Painted before the mountains: aurora() adds light to whatever is there and would otherwise
    // shine on the slopes.
    c.aurora([
      { seed: 31, y: 0.38, amp: 0.1, freq: 1.2, rays: 50, height: 0.1, strength: 0.6, fold: 1.5, low: '#50f0a0', high: '#e05080' },
      { seed: 32, y: 0.5, amp: 0.05, freq: 2, rays: 70, height: 0.05, strength: 0.45, fold: 1, low: '#60f8c0', high: '#8060f0' },
    ]);
    c.svg(S.mountains({ seed: 115, base: 0.72, amp: 0.26, freq: 1.3, color: '#1a2838', colorBottom: '#0c141e', snow: 0.6, snowColor: '#7a9aac', sharp: 1.5 }) +
      S.mountains({ seed: 116, base: 0.9, amp: 0.14, freq: 1.8, color: '#0a1018', colorBottom: '#05080c', snow: 0.3, snowColor: '#3a4e5c' }));
  },
};

/**
 * Every key of SCENES needs an entry here, naming a key of SKY; without one start() fails.
 */
const SKIES = {
  bg1: 'dawn', bg2: 'winter', bg3: 'dusk', bg4: 'overcast', bg5: 'night', bg6: 'dusk', bg7: 'winter', bg8: 'ice', bg9: 'twilight',
  bg10: 'midnightSun', bg11: 'storm', bg12: 'overcast', bg13: 'winter', bg14: 'dawn', bg15: 'winter', bg16: 'overcast', bg17: 'winter',
  bg18: 'twilight', bg19: 'dawn', bg20: 'overcast', bg21: 'night', bg22: 'night', bg23: 'winter', bg24: 'twilight', bg25: 'overcast',
  bg26: 'overcast', bg27: 'dusk', bg28: 'overcast', bg29: 'winter', bg30: 'overcast', bg31: 'dusk', bg32: 'storm', bg33: 'overcast', bg34: 'night',
};

/**
 * Keys keep the order in which they are written, so the build runs from bg1 to bg34, and a new
 * scene joins in by itself.
 */
export const SERVER_BACKGROUND_IDS = Object.keys(SCENES);

/**
 * Expects an id from SERVER_BACKGROUND_IDS and a 9:16 size, and returns a new canvas on each call.
 * The vignette comes last, so it darkens the whole scene, including shapes drawn after a
 * reflection.
 */
export function serverBackground(id, width, height) {
  const c = start(width, height, SKIES[id]);
  SCENES[id](c);
  c.vignette(0.28);
  return c;
}
