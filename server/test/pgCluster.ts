import { execFileSync } from 'node:child_process';
import { appendFileSync, chmodSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const PG_BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';
const asRoot = process.getuid?.() === 0;

/** A PostgreSQL cluster of one test's own, to stop and start without touching the suite's shared one. */
export interface PgCluster {
  url: string;
  start(): void;
  /** Stops it at once, as a crash would. */
  stop(): void;
  /** Stops it as an operator's restart does (its sessions are ended, running statements cancelled), then starts it. */
  restart(): void;
  remove(): void;
}

export function createPgCluster(): PgCluster {
  const work = mkdtempSync(path.join(tmpdir(), 'selvanoria-pg-own-'));
  chmodSync(work, 0o755);
  const data = path.join(work, 'data');
  const port = 40000 + Math.floor(Math.random() * 20000);
  const run = (tool: string, args: string[]) =>
    execFileSync(asRoot ? 'runuser' : path.join(PG_BIN, tool), asRoot ? ['-u', 'postgres', '--', path.join(PG_BIN, tool), ...args] : args, {
      stdio: 'ignore',
    });
  if (asRoot) execFileSync('install', ['-d', '-o', 'postgres', data]);
  run('initdb', ['-D', data, '-U', 'postgres', '-A', 'trust', '-E', 'UTF8', '--locale=C.UTF-8']);
  appendFileSync(
    path.join(data, 'postgresql.conf'),
    `listen_addresses = '127.0.0.1'\nport = ${port}\nunix_socket_directories = '${data}'\nfsync = off\n`,
  );
  const cluster: PgCluster = {
    url: `postgresql://postgres@127.0.0.1:${port}/postgres`,
    start: () => run('pg_ctl', ['-D', data, '-l', path.join(data, 'server.log'), '-w', 'start']),
    stop: () => run('pg_ctl', ['-D', data, '-m', 'immediate', 'stop']),
    restart: () => {
      run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      cluster.start();
    },
    remove: () => {
      try {
        cluster.stop();
      } catch {
        // already stopped
      }
      rmSync(work, { recursive: true, force: true });
    },
  };
  cluster.start();
  return cluster;
}
