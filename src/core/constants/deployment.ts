/** Where the app's services live (native build). */
export const DEPLOYMENT = Object.freeze({
  mediaBaseUrl: 'https://media.hrimvard.example',
  backgroundsBaseUrl: 'https://backgrounds.hrimvard.example',
  videoServiceBaseUrl: 'https://video.hrimvard.example',
  siteBaseUrl: 'https://www.hrimvard.example',
  storeBaseUrl: 'https://store.hrimvard.example',
});
