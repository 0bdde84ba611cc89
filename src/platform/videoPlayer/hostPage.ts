/*
 * Builds the whole hosting page as one string. The options are checked, escaped and written into
 * attributes; once the page loads, its script reads them back, creates the inner frame from them
 * and then passes commands down and events up. A volume command is remembered as well as
 * forwarded, so one that came too early is repeated when the player reports ready, before playback
 * starts.
 */
import type { VideoPlayerParams } from './types';
import { isValidVideoId } from './videoId';

// The page that hosts the service's player: it embeds "embed/<id>" of its base address and relays
// messages between the app ({host: 'command' | 'event'}) and the player ({player: ...}). Its
// script is fixed text; the page's values travel in escaped data attributes.
const HOST_SCRIPT = `(function () {
  var body = document.body;
  var data = function (name) { return body.getAttribute('data-' + name) || ''; };
  var autoplay = data('autoplay') === '1';
  var volume = null;
  var frame = document.createElement('iframe');
  var query = 'autoplay=' + encodeURIComponent(data('autoplay')) +
    '&fs=' + encodeURIComponent(data('fs')) +
    '&modestbranding=' + encodeURIComponent(data('modestbranding')) + '&enablejsapi=1';
  frame.src = new URL('embed/' + encodeURIComponent(data('video-id')) + '?' + query, document.baseURI).href;
  frame.setAttribute('allow', 'autoplay');
  var playerOrigin = new URL(frame.src).origin;
  var toApp = function (message) {
    message.host = 'event';
    window.parent.postMessage(message, window.origin && window.origin !== 'null' ? window.origin : '*');
  };
  var toPlayer = function (name, args) {
    if (frame.contentWindow) {
      frame.contentWindow.postMessage({ player: 'command', name: name, args: args }, playerOrigin);
    }
  };
  window.addEventListener('error', function (event) {
    toApp({ name: 'hostError', code: -1, description: String(event.message || 'Script error') });
  });
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (!message || typeof message !== 'object') return;
    if (event.source === window.parent && message.host === 'command') {
      if (message.name === 'setVolume') volume = message.args[0];
      toPlayer(message.name, message.args);
    } else if (event.source === frame.contentWindow && message.player === 'event') {
      if (message.name === 'ready') {
        if (volume !== null) toPlayer('setVolume', [volume]);
        if (autoplay) toPlayer('playVideo', []);
      }
      toApp({ name: message.name, value: message.value });
    }
  });
  body.appendChild(frame);
  toApp({ name: 'hostLoaded' });
})();`;

/**
 * The ampersand must be replaced first. Otherwise a quote, already turned into &quot;, would have
 * its own ampersand escaped again and end as &amp;quot;.
 */
function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The page's script reads these values once, while it loads, so a change to one of them takes
 * effect through a newly built page.
 */
export interface HostPageOptions {
  baseUrl: string;
  videoId: string;
  autoplay: boolean;
  params: VideoPlayerParams;
}

/** The hosting page's HTML; a malformed video id is refused here as well. */
export function buildHostPage({ baseUrl, videoId, autoplay, params }: HostPageOptions): string {
  // Thrown before any markup is put together. A component that calls this while rendering has to
  // check the id first, or the render itself fails.
  if (!isValidVideoId(videoId)) {
    throw new Error('Invalid video id');
  }
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  // The pieces are joined without a separator, so the space that begins the data-fs piece is what
  // parts it from data-autoplay. Note the reversal: preventFullScreen true gives data-fs "0". The
  // script comes last inside the body because it uses document.body at once.
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    `<base href="${escapeAttribute(base)}">`,
    '<style>html,body{margin:0;height:100%;overflow:hidden;background:#000}',
    'iframe{border:0;width:100%;height:100%;display:block}</style></head>',
    `<body data-video-id="${escapeAttribute(videoId)}" data-autoplay="${autoplay ? 1 : 0}"`,
    ` data-fs="${params.preventFullScreen ? 0 : 1}" data-modestbranding="${params.modestBranding ? 1 : 0}">`,
    `<script>${HOST_SCRIPT}</script></body></html>`,
  ].join('');
}
