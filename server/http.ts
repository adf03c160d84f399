import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import type { Relay } from './relay.ts';

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const notFound: Handler = (_request, response) => {
  response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end('Not Found');
};

/** An HTTP server that hands WebSocket upgrades for its path to the relay and every request to `site`. */
export function relayServer(relay: Relay, site: Handler = notFound): Server {
  const server = createServer(site);
  server.on('upgrade', (request: IncomingMessage, socket, head: Buffer) => {
    if (!relay.handleUpgrade(request, socket, head)) socket.destroy();
  });
  return server;
}

export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

/** The addresses other devices reach the server by: this machine's own, and on all interfaces each LAN address. */
export function addresses(host: string, port: number, scheme = 'http'): string[] {
  const all = host === '0.0.0.0' || host === '::' || host === '';
  const lan = all
    ? Object.values(networkInterfaces())
        .flat()
        .filter((net) => net && net.family === 'IPv4' && !net.internal)
        .map((net) => net!.address)
    : [];
  return [`${scheme}://${all ? 'localhost' : host}:${port}/`, ...lan.map((address) => `${scheme}://${address}:${port}/`)];
}

/** Ends the process cleanly on Ctrl-C or a stop signal, after `stop` (which keeps the tables). */
export function stopOnSignals(stop: () => Promise<void>): void {
  const end = () => {
    stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', end);
  process.once('SIGTERM', end);
}
