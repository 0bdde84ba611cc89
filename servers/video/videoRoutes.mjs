// Routes of the stand-in video service, mounted by the local server under /video:
//   GET /video/embed/<id>        the embedded player page (reports an invalid id itself)
//   GET /video/clips/<id>.webm   the clip of a known video id (byte ranges supported), else 404
//   GET /video/watch?v=<id>      the watch page of a known id, else a 404 page
// Known ids are listed in videos.json; every one of them plays the same short clip.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const here = path.dirname(new URL(import.meta.url).pathname);
export const VIDEO_PREFIX = '/video';
export const KNOWN_VIDEO_IDS = new Set(
  JSON.parse(readFileSync(path.join(here, 'videos.json'), 'utf8')),
);

const embedPage = readFileSync(path.join(here, 'embed.html'));
const clip = readFileSync(path.join(here, 'clip.webm'));
const CLIP_PATH = /^\/clips\/([A-Za-z0-9_-]{11})\.webm$/;
const EMBED_PATH = /^\/embed\/[^/]*$/;

function send(response, status, type, body, headers = {}) {
  response.writeHead(status, { 'content-type': type, 'content-length': body.length, ...headers });
  response.end(body);
}

function notFound(response) {
  send(response, 404, 'text/html; charset=utf-8', Buffer.from('<h1>Video not found</h1>'));
}

function sendClip(request, response) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range) {
    send(response, 200, 'video/webm', clip, { 'accept-ranges': 'bytes' });
    return;
  }
  const last = clip.length - 1;
  const start = range[1] === '' ? Math.max(0, clip.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end || start > last) {
    response.writeHead(416, { 'content-range': `bytes */${clip.length}` });
    response.end();
    return;
  }
  send(response, 206, 'video/webm', clip.subarray(start, end + 1), {
    'accept-ranges': 'bytes',
    'content-range': `bytes ${start}-${end}/${clip.length}`,
  });
}

/** Answers a request under /video and returns true; returns false for every other path. */
export function handleVideoRequest(request, response) {
  const url = new URL(request.url ?? '/', 'http://localhost');
  if (url.pathname !== VIDEO_PREFIX && !url.pathname.startsWith(`${VIDEO_PREFIX}/`)) {
    return false;
  }
  const route = url.pathname.slice(VIDEO_PREFIX.length);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { allow: 'GET, HEAD' });
    response.end();
    return true;
  }
  const clipMatch = CLIP_PATH.exec(route);
  if (EMBED_PATH.test(route)) {
    send(response, 200, 'text/html; charset=utf-8', embedPage, { 'cache-control': 'no-cache' });
  } else if (clipMatch) {
    if (KNOWN_VIDEO_IDS.has(clipMatch[1])) {
      sendClip(request, response);
    } else {
      notFound(response);
    }
  } else if (route === '/watch' && KNOWN_VIDEO_IDS.has(url.searchParams.get('v'))) {
    send(response, 200, 'text/html; charset=utf-8', Buffer.from('<h1>Hrimvard video</h1>'));
  } else {
    notFound(response);
  }
  return true;
}
