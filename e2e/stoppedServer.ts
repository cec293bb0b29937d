// Changes made to a server's SQLite data from outside: the running server holds its file for itself.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { startServer, type RunningServer } from './harness';

const serverDir = path.resolve(__dirname, '..', 'server');

/** Runs statements on a stopped server's SQLite file. */
export function runSql(dataDir: string, statements: string): void {
  const script = `const D = require('better-sqlite3'); const db = new D(process.argv[1]); db.exec(process.argv[2]); db.close();`;
  execFileSync(process.execPath, ['-e', script, path.join(dataDir, 'selvanoria.sqlite'), statements], { cwd: serverDir });
}

/** Stops the server, runs `work` on its data folder and starts it again on the same port and data; answers the new one. */
export async function restartAfter(server: RunningServer, env: Record<string, string>, work: (dataDir: string) => void): Promise<RunningServer> {
  const place = { port: server.port, dataDir: server.dataDir };
  await server.stop();
  try {
    work(place.dataDir);
  } finally {
    server = await startServer(env, place);
  }
  return server;
}
