// The Chromium the Chromium tests of browser-only code run in (Debian's, unless CHROMIUM_PATH says
// otherwise), with the flags that keep it quiet: no background traffic, updates, sync or GPU.
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/** For the sound tests: media plays without a user gesture. */
export const AUTOPLAY_FLAG = '--autoplay-policy=no-user-gesture-required';
