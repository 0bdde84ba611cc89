// One local server for the browser build: the app itself and the stand-ins of the services it
// talks to, all on one address so the app finds them under its own origin.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendFile, sendStatus } from './staticFiles.mjs';
import { handleVideoRequest } from './video/videoRoutes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_DIRS = Object.freeze({
  app: path.resolve(here, '..', 'dist'),
  musicCatalog: path.join(here, 'music', 'catalog'),
  musicAudio: path.join(here, 'music', 'audio'),
  backgrounds: path.join(here, 'backgrounds', 'files'),
});

const CATALOG_PATH = /^\/[^/]+\.json$/;
const AUDIO_PATH = /^\/[^/]+\/[^/]+\.mp3$/;

/** The part of `urlPath` below `prefix`, or undefined when the path is not under it. */
function below(prefix, urlPath) {
  return urlPath.startsWith(`${prefix}/`) ? urlPath.slice(prefix.length) : undefined;
}

// Music server: /media/<categoryId>.json and /media/<categoryId>/<itemId>.mp3.
function sendMedia(request, response, dirs, rest) {
  if (CATALOG_PATH.test(rest)) {
    return sendFile(request, response, dirs.musicCatalog, rest);
  }
  if (AUDIO_PATH.test(rest)) {
    return sendFile(request, response, dirs.musicAudio, rest);
  }
  sendStatus(response, 404, 'Not found');
  return undefined;
}

async function route(request, response, dirs) {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.setHeader('allow', 'GET, HEAD');
    sendStatus(response, 405, 'Method not allowed');
    return;
  }
  // The raw path, not a normalised one: "/media/../x" must not quietly become "/x".
  const urlPath = (request.url ?? '').split(/[?#]/)[0];
  if (!urlPath.startsWith('/')) {
    sendStatus(response, 400, 'Bad request');
    return;
  }
  const media = below('/media', urlPath);
  if (media !== undefined) {
    await sendMedia(request, response, dirs, media);
    return;
  }
  const backgrounds = below('/backgrounds', urlPath);
  if (backgrounds !== undefined) {
    await sendFile(request, response, dirs.backgrounds, backgrounds);
    return;
  }
  // The video service: player page, clips and watch pages (servers/video).
  if (urlPath === '/video' || below('/video', urlPath) !== undefined) {
    if (!handleVideoRequest(request, response)) {
      sendStatus(response, 404, 'Not found');
    }
    return;
  }
  if (urlPath === '/media' || urlPath === '/backgrounds') {
    sendStatus(response, 404, 'Not found');
    return;
  }
  await sendFile(request, response, dirs.app, urlPath === '/' ? '/index.html' : urlPath);
}

/** An http.Server for the app and the stand-ins; `dirs` overrides where each part's files are. */
export function createAppServer(dirs = {}) {
  const resolved = { ...DEFAULT_DIRS, ...dirs };
  return http.createServer((request, response) => {
    route(request, response, resolved).catch(error => {
      console.error('Request failed:', request.url, error);
      if (!response.headersSent) {
        sendStatus(response, 500, 'Internal error');
      } else {
        response.destroy();
      }
    });
  });
}
