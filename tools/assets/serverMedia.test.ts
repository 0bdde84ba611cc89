// The built-in song and the stand-in servers' media decode and match what the app expects of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { BUILT_IN_BACKGROUNDS } from '../../src/core/model/backgrounds/BUILT_IN_BACKGROUNDS';
import { RemoteBackground } from '../../src/core/model/backgrounds/RemoteBackground';
import { CATALOG_MEDIA_CATEGORIES } from '../../src/core/model/categories/CATALOG_MEDIA_CATEGORIES';

const root = path.resolve(__dirname, '../..');

interface Mp3Facts {
  sampleRate: number;
  channels: number;
  seconds: number;
  errors: number;
  peak: number;
  rms: number;
  seamJump: number;
  startRms: number;
  endRms: number;
}

/**
 * Decodes in a separate Node process and waits for it, so the facts are there at once, even in a
 * describe body, which cannot await. The script prints one JSON object that has to keep the fields
 * of Mp3Facts.
 */
function inspect(file: string): Mp3Facts {
  const run = spawnSync(process.execPath, [path.join(__dirname, 'sounds/inspectMp3.mjs'), path.join(root, file)], {
    encoding: 'utf8',
  });
  if (run.status !== 0) {
    throw new Error(run.stderr);
  }
  return JSON.parse(run.stdout) as Mp3Facts;
}

describe('the default song', () => {
  // Decoded once while the tests are being collected, and shared by the three tests below. If the
  // decoder fails, the whole block fails here rather than a single test.
  const song = inspect('assets/sound/default_song.mp3');

  it('decodes to the end as 30 to 60 seconds of stereo music', () => {
    expect(song.errors).toBe(0);
    expect([song.sampleRate, song.channels]).toEqual([44100, 2]);
    expect(song.seconds).toBeGreaterThan(30);
    expect(song.seconds).toBeLessThan(60);
    expect(song.rms).toBeGreaterThan(0.05);
    expect(song.peak).toBeLessThan(1);
  });

  it('loops without a click: the end meets the start softly and at the same level', () => {
    // The jump from the last sample to the first, on the worse channel: a large step there would
    // be heard as a click at each repeat.
    expect(song.seamJump).toBeLessThan(0.01);
    expect(song.startRms).toBeLessThan(song.peak * 0.2);
    expect(song.endRms).toBeLessThan(song.peak * 0.2);
    // The ratio of the last quarter second to the first has to stay within a factor of two either
    // way, so the level does not lurch at the loop point.
    expect(song.endRms / song.startRms).toBeGreaterThan(0.5);
    expect(song.endRms / song.startRms).toBeLessThan(2);
  });

  it('is lean enough to ship inside the app', () => {
    const bytes = readFileSync(path.join(root, 'assets/sound/default_song.mp3')).length;
    // Average bit rate from file size and decoded length: 672,000 bytes over 48 seconds is 112
    // kbps, the rate build.mjs asks for.
    const kbps = (bytes * 8) / song.seconds / 1000;
    expect(kbps).toBeGreaterThan(90);
    expect(kbps).toBeLessThan(135);
  });
});

describe('the stand-in music server', () => {
  const catalogDir = path.join(root, 'servers/music/catalog');
  // Read here and not inside a test, because it.each below needs its rows before any test runs.
  const catalogs = readdirSync(catalogDir).map(name => ({
    name,
    data: JSON.parse(readFileSync(path.join(catalogDir, name), 'utf8')) as {
      /**
       * The fields are left unknown, so the type checks below have to prove what the JSON holds.
       */
      id: unknown;
      name: unknown;
      media: { id: unknown; name: unknown; type: unknown; artist?: unknown; videoId?: unknown }[];
    },
  }));
  const categories = new Map(CATALOG_MEDIA_CATEGORIES.map(c => [c.getId(), c]));
  const knownVideos = JSON.parse(readFileSync(path.join(root, 'servers/video/videos.json'), 'utf8')) as string[];

  it('serves a catalogue for every category of the built-in list', () => {
    // Both lists are sorted whole, so a missing, surplus or repeated id fails.
    expect(catalogs.map(c => c.data.id).sort()).toEqual([...categories.keys()].sort());
  });

  it('serves catalogues for audio and for video categories of the built-in list', () => {
    // A catalogue with an unknown id adds undefined to the set, which fails the comparison too.
    const groups = new Set(catalogs.map(c => categories.get(String(c.data.id))?.getGroup().getId()));
    expect(groups).toEqual(new Set(['audio', 'video']));
  });

  it.each(catalogs.map(c => [c.name, c.data]))('%s is a valid catalogue of a built-in category', (name, data) => {
    expect(name).toBe(`${data.id}.json`);
    const category = categories.get(String(data.id));
    expect(category).toBeDefined();
    expect(typeof data.name).toBe('string');
    expect(data.media.length).toBeGreaterThan(0);
    const group = category!.getGroup().getId();
    for (const item of data.media) {
      expect([typeof item.id, typeof item.name, typeof item.artist]).toEqual(['string', 'string', 'string']);
      expect(item.type).toBe(group);
      if (item.type === 'video') {
        expect(item.videoId).toMatch(/^[A-Za-z0-9_-]{11}$/);
        expect(knownVideos).toContain(item.videoId);
      }
    }
  });

  it('gives every item an id of its own across all catalogues', () => {
    const ids = catalogs.flatMap(c => c.data.media.map(m => m.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The same category/item path that build.mjs writes under servers/music/audio. Each path sits in
  // a tuple of its own, one row per test.
  const audioItems = catalogs.flatMap(c =>
    c.data.media.filter(m => m.type === 'audio').map(m => [`${c.data.id}/${m.id}.mp3`] as [string]),
  );

  it.each(audioItems)('audio %s decodes as a 10 to 20 second piece', file => {
    const facts = inspect(`servers/music/audio/${file}`);
    expect(facts.errors).toBe(0);
    expect(facts.seconds).toBeGreaterThan(10);
    expect(facts.seconds).toBeLessThan(20);
    expect(facts.rms).toBeGreaterThan(0.05);
  });
});

describe('the stand-in background server', () => {
  const remote = BUILT_IN_BACKGROUNDS.filter((b): b is RemoteBackground => b instanceof RemoteBackground);

  it.each(remote.map(b => [b.getId(), b]))('has the picture and the thumbnail of %s', (id, background) => {
    for (const dir of ['', 'thumbs/']) {
      const file = path.join(root, 'servers/backgrounds/files', `${dir}${id}.${background.getExtension()}`);
      // The path is part of both objects so that a failure names the missing file.
      expect({ file, exists: existsSync(file) }).toEqual({ file, exists: true });
      // 0xffd8 is the marker that opens every JPEG, so a file of another format under this name
      // fails.
      expect(readFileSync(file).readUInt16BE(0)).toBe(0xffd8);
    }
  });
});
