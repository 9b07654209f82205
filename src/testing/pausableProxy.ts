// A TCP relay in front of a broker that can fall silent the way a paused peer does: its sockets
// stay open, nothing passes in either direction, and nobody is told. A plain stop closes the
// sockets, which every client notices at once; this is the case only a keep-alive reveals.
import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

export interface PausableProxy {
  /** Where clients connect instead of the broker's port. */
  readonly port: number;
  /** From now on nothing passes; new clients are taken in and kept waiting. */
  pause(): void;
  /** Traffic passes again; clients that came in meanwhile reach the broker now. */
  resume(): void;
  /** Client sockets taken in so far, and those of them still open. */
  accepted(): number;
  openClients(): number;
  close(): Promise<void>;
}

export async function startPausableProxy(
  targetPort: number,
  targetHost = '127.0.0.1',
): Promise<PausableProxy> {
  let paused = false;
  let accepted = 0;
  const sockets = new Set<Socket>();
  const clients = new Set<Socket>();
  const waiting: Socket[] = [];

  const keep = (socket: Socket) => {
    sockets.add(socket);
    socket.on('error', () => socket.destroy());
    socket.once('close', () => sockets.delete(socket));
  };

  const relay = (client: Socket) => {
    const upstream = connect({ host: targetHost, port: targetPort });
    keep(upstream);
    // Bytes that arrive while paused are dropped, as a stopped process never reads them; a
    // side that closes while paused is not passed on, so the other side keeps its open socket.
    client.on('data', (data) => {
      if (!paused) upstream.write(data);
    });
    upstream.on('data', (data) => {
      if (!paused) client.write(data);
    });
    client.once('close', () => upstream.destroy());
    upstream.once('close', () => {
      if (!paused) client.destroy();
    });
    client.resume();
  };

  const server = createServer({ pauseOnConnect: true }, (client) => {
    keep(client);
    accepted++;
    clients.add(client);
    client.once('close', () => clients.delete(client));
    if (paused) waiting.push(client);
    else relay(client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    port: (server.address() as AddressInfo).port,
    pause: () => {
      paused = true;
    },
    resume: () => {
      paused = false;
      for (const client of waiting.splice(0)) if (!client.destroyed) relay(client);
    },
    accepted: () => accepted,
    openClients: () => clients.size,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
