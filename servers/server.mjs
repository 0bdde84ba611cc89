#!/usr/bin/env node
// Serves the built app and the stand-in services: node servers/server.mjs [--port=8090] [--host=127.0.0.1]
// PORT and HOST in the environment work too; a flag wins. Port 0 takes a free port.
// --app=DIR serves a build other than dist/ (the end-to-end tests build into a folder of their own).
// --catalog=DIR serves the music catalogues from DIR instead (the benchmarks' generated ones).
import { createAppServer } from './appServer.mjs';

export const DEFAULT_PORT = 8090;
export const DEFAULT_HOST = '127.0.0.1';

function option(name) {
  const prefix = `--${name}=`;
  const flag = process.argv.slice(2).find(arg => arg.startsWith(prefix));
  return flag ? flag.slice(prefix.length) : undefined;
}

const portText = option('port') ?? process.env.PORT ?? String(DEFAULT_PORT);
const host = option('host') ?? process.env.HOST ?? DEFAULT_HOST;
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`Not a port number: ${portText}`);
  process.exit(2);
}

const dirs = {};
if (option('app')) {
  dirs.app = option('app');
}
if (option('catalog')) {
  dirs.musicCatalog = option('catalog');
}
const server = createAppServer(dirs);
server.on('error', error => {
  console.error(`Cannot serve on ${host}:${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, host, () => {
  const address = server.address();
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  console.log(`Hrimvard Alarm is served at http://${shownHost}:${address.port}/ (Ctrl-C stops it)`);
});

function stop() {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
