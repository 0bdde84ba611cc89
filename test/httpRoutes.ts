// Route table and canned answers (whole, cut off, held) on top of the local HTTP server helper.
import type * as http from 'node:http';
import { startHttpServer } from './httpServer';

export type RouteHandler = (request: http.IncomingMessage, response: http.ServerResponse) => void;

export interface RoutedHttpServer {
  /** Base address without a trailing slash. */
  url: string;
  /** Paths of the requests received, in order. */
  requests: string[];
  /** Sets (or replaces) the handler of one path; other paths answer 404. */
  route(path: string, handler: RouteHandler): void;
  close(): Promise<void>;
}

export async function startRoutedHttpServer(
  routes: Record<string, RouteHandler> = {},
): Promise<RoutedHttpServer> {
  const table = new Map(Object.entries(routes));
  const requests: string[] = [];
  const server = await startHttpServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    requests.push(path);
    const handler = table.get(path);
    if (handler) {
      handler(request, response);
    } else {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('not found');
    }
  });
  return {
    url: server.baseUrl,
    requests,
    route: (path, handler) => table.set(path, handler),
    close: () => server.close(),
  };
}

/** Answers with the bytes in full. */
export function serveBytes(body: Buffer, status = 200): RouteHandler {
  return (_request, response) => {
    response.writeHead(status, { 'content-type': 'audio/mpeg', 'content-length': body.length });
    response.end(body);
  };
}

/** Announces the whole body, sends only its first part, then cuts the connection. */
export function serveCutOff(body: Buffer, sentBytes: number): RouteHandler {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': body.length });
    response.write(body.subarray(0, sentBytes), () => {
      setTimeout(() => response.socket?.destroy(), 20);
    });
  };
}

/** Sends the first part of the body and holds the rest until `release` is called. */
export function serveHeld(body: Buffer, sentBytes: number) {
  let release: () => void = () => {};
  const handler: RouteHandler = (_request, response) => {
    response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': body.length });
    response.write(body.subarray(0, sentBytes));
    release = () => response.end(body.subarray(sentBytes));
  };
  return { handler, release: () => release() };
}

/** Sends the first part of the body without announcing a length (chunked), then cuts the connection. */
export function serveUnannouncedCutOff(body: Buffer, sentBytes: number): RouteHandler {
  return (_request, response) => {
    response.writeHead(200, { 'content-type': 'audio/mpeg' });
    response.write(body.subarray(0, sentBytes), () => {
      setTimeout(() => response.socket?.destroy(), 20);
    });
  };
}

/** Answers with the given status, headers and body, whatever was asked. */
export function serveAnswer(status: number, headers: Record<string, string | number>, body = ''): RouteHandler {
  return (_request, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
}

/** A Wi-Fi login page, as a captive portal answers any address. */
export const LOGIN_PAGE = '<!DOCTYPE html>\n<html><head><title>Sign in to Wi-Fi</title></head><body><form>Log in</form></body></html>\n';
