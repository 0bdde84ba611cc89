// One local server for the browser build: the app itself and the stand-ins of the services it
// talks to, all on one address so the app finds them under its own origin.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isHashedAsset, sendFile, sendStatus } from './staticFiles.mjs';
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
  await sendFile(request, response, dirs.app, urlPath === '/' ? '/index.html' : urlPath, {
    immutable: isHashedAsset(urlPath),
  });
}

/**
 * How long a connection may take, in milliseconds: to send a request's headers, to send the whole
 * request, to send its next request on a kept-alive connection, and to stay silent at all. Without
 * them, idle and half-sent connections pile up until no file descriptor is left for new requests.
 * The idle limit is generous, as a paused audio player stops reading a stream for a while.
 */
export const DEFAULT_TIMEOUTS = Object.freeze({
  headers: 10_000,
  request: 30_000,
  keepAlive: 5_000,
  idle: 120_000,
});

/**
 * An http.Server for the app and the stand-ins; `dirs` overrides where each part's files are, and
 * `timeouts` the connection limits above.
 */
export function createAppServer(dirs = {}, timeouts = {}) {
  const resolved = { ...DEFAULT_DIRS, ...dirs };
  const limits = { ...DEFAULT_TIMEOUTS, ...timeouts };
  const server = http.createServer({
    headersTimeout: limits.headers,
    requestTimeout: limits.request,
    keepAliveTimeout: limits.keepAlive,
    // How often the header and request limits are checked.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headers / 4))),
  });
  // A socket with no traffic either way for this long is closed.
  server.setTimeout(limits.idle, socket => socket.destroy());
  server.on('request', (request, response) => {
    route(request, response, resolved).catch(error => {
      console.error('Request failed:', request.url, error);
      if (!response.headersSent) {
        sendStatus(response, 500, 'Internal error');
      } else {
        response.destroy();
      }
    });
  });
  return server;
}
