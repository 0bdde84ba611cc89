// The browser build is served with its stand-in services on one address.
const origin = (globalThis as { location?: { origin: string } }).location?.origin ?? '';

/** Where the app's services live (browser build). */
export const DEPLOYMENT = Object.freeze({
  mediaBaseUrl: `${origin}/media`,
  backgroundsBaseUrl: `${origin}/backgrounds`,
  videoServiceBaseUrl: `${origin}/video`,
  siteBaseUrl: 'https://www.hrimvard.example',
  storeBaseUrl: 'https://store.hrimvard.example',
});
