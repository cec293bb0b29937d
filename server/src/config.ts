import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_QUOTAS, type QuotaLimits } from './quotas.js';
import { DEFAULT_UPLOAD_BUDGET, type UploadBudget } from './uploadBudget.js';
import { DEFAULT_ORDER_LIMITS, type OrderLimits } from './orders/orderLimits.js';
import { keptLoggerToken } from './loggerToken.js';
import { pictureSettingsFrom, type PictureSettings } from './pictures/pictureSettings.js';
import { countFrom } from './countFrom.js';
import { paymentSettings, type PaymentSettings } from './payments/paymentSettings.js';
import { checkInSettings, type CheckInSettings } from './checkIn/checkInSettings.js';
import { pushSettingsFrom, type PushSettings } from './notifications/pushSender.js';
import { PAY_MODE_TYPES, type PayModeType } from './settings/schemas.js';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Config {
  port: number;
  host: string;
  /** Absolute; holds the SQLite file and the picture folder. */
  dataDir: string;
  /** Absolute; pictures served under "/patient/img/". */
  imgDir: string;
  /** Where pictures are kept: the picture folder or an S3-compatible store. */
  pictures: PictureSettings;
  /** PostgreSQL connection string; SQLite in dataDir when absent. */
  databaseUrl?: string;
  /** Schema to use on PostgreSQL (tests give each app its own). */
  databaseSchema?: string;
  loggerToken: string;
  /** True when LOGGER_TOKEN was not set and the token kept in the data folder is used. */
  loggerTokenGenerated: boolean;
  /** PUBLIC_URL was set; otherwise `publicUrl` is made of HOST and PORT (and, on a port the system chose, of the address listened on). */
  publicUrlGiven: boolean;
  /** Base address the app reaches this server at, without a trailing "/". */
  publicUrl: string;
  /** The support mail address handed to the app in the system settings; empty for none. */
  supportMail: string;
  /** Absolute; the web build served at "/" when it exists. */
  webDir: string;
  corsOrigin: string;
  logLevel: string;
  /** Time-outs and the connection caps of the HTTP server (see src/http/serverLimits.ts). */
  http: HttpLimits;
  /**
   * The proxies in front of the server (comma-separated addresses or CIDR ranges), whose X-Forwarded-For gives the client
   * address of the per-address limits; false for none.
   */
  trustProxy: false | string;
  /** Requests per client address and minute to each of the logging, statistics and review routes. */
  eventsPerMinute: number;
  /** Records per owner (src/quotas.ts). */
  quotas: QuotaLimits;
  /** Pictures per account (src/uploadBudget.ts). */
  uploads: UploadBudget;
  /** Orders per account (src/orders/orderLimits.ts). */
  orders: OrderLimits;
  /** An account token unused for this many days no longer signs in. */
  tokenLifetimeDays: number;
  /** Logging events are deleted once this many days old. */
  logRetentionDays: number;
  /** SQLite's `synchronous`: FULL (writes on the disk before they are acknowledged) or NORMAL (for measurements). */
  sqliteSynchronous: 'FULL' | 'NORMAL';
  /** Registers a bare route for load measurements. */
  bench: boolean;
  /** The pay mode every account gets instead of the seeded one (a deployment, or a test of the free road). */
  payMode?: PayModeType;
  /** The expert report mode every account gets instead of the seeded one. */
  expertReportMode?: PayModeType;
  /** The payment provider and how long an order waits for its payment (src/payments/paymentSettings.ts). */
  payments: PaymentSettings;
  /** The SMS road of the check-in and the test captcha (src/checkIn/checkInSettings.ts). */
  checkIn: CheckInSettings;
  /** Where push messages go (src/notifications/pushSender.ts). */
  push: PushSettings;
  /** How often moles due for an examination are looked for; 0 never. */
  examinationCheckMs: number;
}

export interface HttpLimits {
  /** A request, body included, must have come in whole within this; 408 otherwise. */
  requestTimeoutMs: number;
  /** The request's headers must have come in within this; 408 otherwise. */
  headersTimeoutMs: number;
  /** A connection with nothing sent either way for this long is closed. */
  idleTimeoutMs: number;
  /** Open connections at most; further ones are closed as they come. */
  maxConnections: number;
  /** Open connections from one address at most (the proxy's, behind one); further ones are closed as they come. */
  maxConnectionsPerAddress: number;
}

type Env = Record<string, string | undefined>;

function httpLimitsFrom(env: Env): HttpLimits {
  const requestTimeoutMs = countFrom(env, 'REQUEST_TIMEOUT_MS', 30_000);
  return {
    requestTimeoutMs,
    headersTimeoutMs: Math.min(countFrom(env, 'HEADERS_TIMEOUT_MS', 10_000), requestTimeoutMs),
    idleTimeoutMs: countFrom(env, 'IDLE_TIMEOUT_MS', 30_000),
    maxConnections: countFrom(env, 'MAX_CONNECTIONS', 2_000),
    maxConnectionsPerAddress: countFrom(env, 'MAX_CONNECTIONS_PER_ADDRESS', 100),
  };
}

function trustProxyFrom(value: string | undefined): Config['trustProxy'] {
  const text = (value ?? '').trim();
  if (text === '') return false;
  // Believing any sender would take the first X-Forwarded-For entry, which the client writes itself; a count of hops
  // cannot tell a proxy from a client that sends the header.
  if (/^(true|false|\d+)$/i.test(text)) throw new Error(`TRUST_PROXY must be the addresses of the proxies in front of the server, got "${text}"`);
  return text;
}

function portFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${value}"`);
  return port;
}

function payModeFrom(env: Env, name: 'PAY_MODE' | 'EXPERT_REPORT_MODE'): Config['payMode'] {
  const value = env[name];
  if (!value) return undefined;
  const mode = PAY_MODE_TYPES.find((known) => known === value);
  if (!mode) throw new Error(`${name} must be pay, free or hidden, got "${value}"`);
  return mode;
}

function synchronousFrom(value: string | undefined): Config['sqliteSynchronous'] {
  const mode = (value || 'FULL').toUpperCase();
  if (mode !== 'FULL' && mode !== 'NORMAL') throw new Error(`SQLITE_SYNCHRONOUS must be FULL or NORMAL, got "${value}"`);
  return mode;
}

/** How often the server looks for moles due, from EXAMINATION_CHECK_MINUTES (60 when unset; 0 turns the checks off). */
function examinationCheckMsFrom(env: Env): number {
  const minutes = Number(env.EXAMINATION_CHECK_MINUTES ?? 60);
  return Number.isFinite(minutes) && minutes > 0 ? minutes * 60_000 : 0;
}

export function loadConfig(env: Env = process.env): Config {
  const port = portFrom(env.PORT);
  const host = env.HOST || '127.0.0.1';
  const dataDir = path.resolve(env.DATA_DIR || path.join(serverRoot, 'data'));
  const imgDir = path.join(dataDir, 'img');
  mkdirSync(imgDir, { recursive: true });
  const loggerToken = env.LOGGER_TOKEN || keptLoggerToken(dataDir);
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const publicUrl = (env.PUBLIC_URL || `http://${urlHost}:${port}`).replace(/\/+$/, '');
  return {
    port,
    host,
    dataDir,
    imgDir,
    pictures: pictureSettingsFrom(env),
    databaseUrl: env.DATABASE_URL || undefined,
    databaseSchema: env.DATABASE_SCHEMA || undefined,
    loggerToken,
    loggerTokenGenerated: !env.LOGGER_TOKEN,
    publicUrlGiven: Boolean(env.PUBLIC_URL),
    publicUrl,
    supportMail: (env.SUPPORT_MAIL ?? '').trim(),
    webDir: path.resolve(serverRoot, env.WEB_DIR || '../dist'),
    corsOrigin: env.CORS_ORIGIN || '*',
    logLevel: env.LOG_LEVEL || 'info',
    http: httpLimitsFrom(env),
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    eventsPerMinute: countFrom(env, 'EVENTS_PER_MINUTE', 60),
    logRetentionDays: countFrom(env, 'LOG_RETENTION_DAYS', 30),
    tokenLifetimeDays: countFrom(env, 'TOKEN_LIFETIME_DAYS', 180),
    quotas: {
      patients: countFrom(env, 'MAX_PATIENTS_PER_ACCOUNT', DEFAULT_QUOTAS.patients),
      moles: countFrom(env, 'MAX_MOLES_PER_PATIENT', DEFAULT_QUOTAS.moles),
      cases: countFrom(env, 'MAX_CASES_PER_PATIENT', DEFAULT_QUOTAS.cases),
    },
    uploads: {
      perHour: countFrom(env, 'MAX_UPLOADS_PER_HOUR', DEFAULT_UPLOAD_BUDGET.perHour),
      storedBytes: countFrom(env, 'MAX_STORED_MB_PER_ACCOUNT', DEFAULT_UPLOAD_BUDGET.storedBytes / (1024 * 1024)) * 1024 * 1024,
    },
    orders: {
      open: countFrom(env, 'MAX_OPEN_ORDERS_PER_ACCOUNT', DEFAULT_ORDER_LIMITS.open),
      perHour: countFrom(env, 'MAX_ORDERS_PER_HOUR', DEFAULT_ORDER_LIMITS.perHour),
    },
    sqliteSynchronous: synchronousFrom(env.SQLITE_SYNCHRONOUS),
    bench: env.BENCH === '1',
    payMode: payModeFrom(env, 'PAY_MODE'),
    expertReportMode: payModeFrom(env, 'EXPERT_REPORT_MODE'),
    payments: paymentSettings(env),
    checkIn: checkInSettings(dataDir, env),
    push: pushSettingsFrom(dataDir, env),
    examinationCheckMs: examinationCheckMsFrom(env),
  };
}
