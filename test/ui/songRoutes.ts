import type * as http from 'node:http';
import type { RoutedHttpServer } from '../httpRoutes';

function answer(response: http.ServerResponse, song: Buffer, status = 200): void {
  response.writeHead(status, { 'content-type': 'audio/mpeg', 'content-length': song.length });
  response.end(song);
}

/** Serves the song at the path. */
export function serveSong(
  server: RoutedHttpServer,
  pathName: string,
  song: Buffer,
  status = 200,
): void {
  server.route(pathName, (_request, response) => answer(response, song, status));
}

/** Keeps every request of the path unanswered, not even its headers, until `open`. */
export function gateSong(
  server: RoutedHttpServer,
  pathName: string,
  song: Buffer,
): { open(): void } {
  const waiting: http.ServerResponse[] = [];
  let isOpen = false;
  server.route(pathName, (_request, response) =>
    isOpen ? answer(response, song) : waiting.push(response),
  );
  return {
    open() {
      isOpen = true;
      waiting.splice(0).forEach(response => answer(response, song));
    },
  };
}
