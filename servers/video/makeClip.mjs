// Records the stand-in video service's short clip (clip.webm) in Chromium: a canvas animation
// with a quiet tone, through MediaRecorder. Run: node servers/video/makeClip.mjs [chromium path]
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const here = path.dirname(new URL(import.meta.url).pathname);
const executablePath = process.argv[2] ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const seconds = 6;

const browser = await chromium.launch({
  executablePath,
  args: ['--no-first-run', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
try {
  const page = await browser.newPage();
  // The result comes back as base64 text because evaluate returns serialised values, which a Blob
  // or its raw bytes would not survive.
  const base64 = await page.evaluate(async durationMs => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    document.body.appendChild(canvas);
    const context = canvas.getContext('2d');
    const audio = new AudioContext();
    await audio.resume();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 220;
    gain.gain.value = 0.05;
    const sink = audio.createMediaStreamDestination();
    tone.connect(gain).connect(sink);
    tone.start();
    // Picture and sound are joined in one stream so that a single recorder writes both into one
    // file.
    const stream = new MediaStream([
      ...canvas.captureStream(25).getVideoTracks(),
      ...sink.stream.getAudioTracks(),
    ]);
    const recorder = new MediaRecorder(stream, {
      mimeType: 'video/webm;codecs=vp8,opus',
      videoBitsPerSecond: 120000,
      audioBitsPerSecond: 32000,
    });
    const chunks = [];
    recorder.ondataavailable = event => chunks.push(event.data);
    const started = performance.now();
    const draw = () => {
      // t runs from 0 to about 1 over the recording. At 3000 of 6000 ms it is 0.5, so the arc,
      // which starts at the top, has reached the bottom.
      const t = (performance.now() - started) / durationMs;
      context.fillStyle = '#0d1b2a';
      context.fillRect(0, 0, 320, 180);
      context.strokeStyle = '#c9a227';
      context.lineWidth = 6;
      context.beginPath();
      context.arc(160, 90, 60, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * t);
      context.stroke();
      context.fillStyle = '#e0e1dd';
      context.font = 'bold 22px sans-serif';
      context.textAlign = 'center';
      context.fillText('HRIMVARD', 160, 98);
      if (recorder.state === 'recording') {
        requestAnimationFrame(draw);
      }
    };
    // The recorder delivers its last chunk before the stop event, so chunks is complete only once
    // this promise has resolved.
    const done = new Promise(resolve => (recorder.onstop = resolve));
    recorder.start(500);
    // Drawing starts after the recorder: draw asks for another frame only in the recording state,
    // so called earlier it would paint once and end.
    draw();
    await new Promise(resolve => setTimeout(resolve, durationMs));
    recorder.stop();
    await done;
    tone.stop();
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // btoa accepts only characters up to 255, so each byte becomes one character.
    for (const byte of bytes) {
      text += String.fromCharCode(byte);
    }
    return btoa(text);
  }, seconds * 1000);
  const file = path.join(here, 'clip.webm');
  writeFileSync(file, Buffer.from(base64, 'base64'));
  console.log(`Wrote ${file} (${Buffer.from(base64, 'base64').length} bytes)`);
} finally {
  await browser.close();
}
