// A real HTTP server on 127.0.0.1 for tests, on a free port, closed by the test.
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface LocalHttpServer {
  /** "http://127.0.0.1:PORT" */
  baseUrl: string;
  server: http.Server;
  close(): Promise<void>;
}

export async function startHttpServer(handler: http.RequestListener): Promise<LocalHttpServer> {
  const server = http.createServer(handler);
  const sockets = new Set<Socket>();
  server.on('connection', socket => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    server,
    close: () =>
      new Promise<void>(resolve => {
        // Hanging responses would keep close() waiting.
        sockets.forEach(socket => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a port that was just free and closed again. */
export async function unusedAddress(): Promise<string> {
  const probe = await startHttpServer(() => {});
  await probe.close();
  return probe.baseUrl;
}
