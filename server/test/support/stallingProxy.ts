import { connect, createServer, type Socket } from 'node:net';

/** A TCP relay on loopback in front of a server, which can be made to hang as a stopped process does. */
export interface StallingProxy {
  port: number;
  /** From now on connections are still accepted, but nothing is passed on either way until `resume`. */
  stall(): void;
  /** Passes on what was held, in order, and everything after it. */
  resume(): void;
  close(): Promise<void>;
}

export async function startStallingProxy(targetPort: number): Promise<StallingProxy> {
  let stalled = false;
  let held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  const pass = (step: () => void) => (stalled ? held.push(step) : step());
  // What a peer sent is delivered even when the other side has gone meanwhile, as a store that wakes up reads it.
  const relay = (from: Socket, to: Socket) => {
    from.on('data', (chunk) => pass(() => to.writable && to.write(chunk)));
    from.on('end', () => pass(() => to.writable && to.end()));
    from.on('error', () => undefined);
  };
  const server = createServer((client) => {
    const upstream = connect(targetPort, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    }
    relay(client, upstream);
    relay(upstream, client);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    stall() {
      stalled = true;
    },
    resume() {
      stalled = false;
      const steps = held;
      held = [];
      for (const step of steps) step();
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
