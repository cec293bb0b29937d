import { EventEmitter } from 'node:events';
import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';
import type { Db } from '../db/database.js';

const RECONNECT_MS = 2000;

/**
 * "Case assessed" across servers on one PostgreSQL: `tell` sends the case id by NOTIFY, and every server's listener
 * (one connection of its own, LISTENing) emits it as an event named by the id.
 */
export interface AssessedSignal {
  events: EventEmitter;
  tell(db: Db, caseId: number): Promise<void>;
  close(): Promise<void>;
}

export async function assessedSignal(databaseUrl: string, schema: string | undefined, log: FastifyBaseLogger): Promise<AssessedSignal> {
  // Servers of one database share the channel; test apps each work in a schema of their own.
  const channel = schema ? `case_assessed_${schema}` : 'case_assessed';
  const events = new EventEmitter().setMaxListeners(0);
  let client: pg.Client | undefined;
  let closed = false;
  let retry: NodeJS.Timeout | undefined;

  const listen = async () => {
    const own = new pg.Client({ connectionString: databaseUrl, connectionTimeoutMillis: 5000 });
    const lost = (error?: Error) => {
      if (closed || client !== own) return;
      client = undefined;
      log.warn(
        { reason: error?.message ?? 'connection ended' },
        'assessment listener lost its connection; waits end at their time-out until it is back',
      );
      void own.end().catch(() => undefined);
      retry = setTimeout(() => void listen().catch(() => undefined), RECONNECT_MS).unref();
    };
    client = own;
    own.on('error', lost);
    own.on('end', () => lost());
    own.on('notification', (message) => {
      if (message.channel === channel && message.payload) events.emit(message.payload);
    });
    try {
      await own.connect();
      await own.query(`LISTEN "${channel.replace(/"/g, '""')}"`);
    } catch (error) {
      lost(error as Error);
      throw error;
    }
  };
  // Not reached now: tried again until it is.
  await listen().catch(() => undefined);

  return {
    events,
    async tell(db, caseId) {
      await sql`select pg_notify(${channel}, ${String(caseId)})`.execute(db);
    },
    async close() {
      closed = true;
      clearTimeout(retry);
      await client?.end().catch(() => undefined);
    },
  };
}
