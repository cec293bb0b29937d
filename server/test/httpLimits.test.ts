import { connect, type AddressInfo, type Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, describe, expect, test } from 'vitest';
import { createTestAccount, makeTestApp, testAppWithAccount } from './helpers.js';

const { app, account } = await testAppWithAccount();

/**
 * The app listening on loopback, closed after the file's tests, with a client: `connection(from)` opens a connection
 * from that local address, `ask(from)` sends one request on a connection of its own and answers the status line, or ''
 * when the connection was closed unanswered.
 */
async function listeningClient(target: FastifyInstance) {
  afterAll(() => target.close());
  const { authHeader } = await createTestAccount(target);
  await target.listen({ port: 0, host: '127.0.0.1' });
  const { port } = target.server.address() as AddressInfo;
  const open: Socket[] = [];
  afterAll(() => open.forEach((socket) => socket.destroy()));
  const connection = (from = '127.0.0.1') =>
    new Promise<Socket>((resolve) => {
      const socket = connect({ port, host: '127.0.0.1', localAddress: from }, () => resolve(socket));
      socket.on('error', () => undefined);
      open.push(socket);
    });
  const ask = async (from?: string) => {
    const socket = await connection(from);
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    socket.write(`GET /patient/users/v5 HTTP/1.1\r\nHost: x\r\nAuthorization: ${authHeader.authorization}\r\nConnection: close\r\n\r\n`);
    await new Promise((resolve) => socket.on('close', resolve));
    return answer.split('\r\n')[0];
  };
  return { port, authHeader, open, connection, ask };
}
const statistics = (headers: Record<string, string>, payload: string | Buffer = '{"eventId":"TAB_MAIN"}') =>
  app.inject({ method: 'POST', url: '/patient/statistics', headers: { ...account.authHeader, ...headers }, payload });

describe('bodies the server would read wrongly', () => {
  test.each([
    ['gzip', 415, { 'content-type': 'application/json', 'content-encoding': 'gzip' }],
    ['a Latin-1 charset', 415, { 'content-type': 'application/json; charset=iso-8859-1' }],
    ['a Cyrillic charset', 415, { 'content-type': 'application/json;charset="windows-1251"' }],
    ['UTF-8 named so', 200, { 'content-type': 'application/json; charset=UTF-8' }],
    ['utf8 without a dash', 200, { 'content-type': 'application/json; charset=utf8' }],
    ['the identity encoding', 200, { 'content-type': 'application/json', 'content-encoding': 'identity' }],
  ])('%s answers %i', async (_name, status, headers) => {
    const answer = await statistics(headers);
    expect(answer.statusCode).toBe(status);
    if (status === 415) expect(answer.json()).toMatchObject({ status: 415, error: 'UNSUPPORTED_MEDIA_TYPE' });
  });
});

describe('methods', () => {
  test.each([
    ['DELETE', '/patient/statistics', 405, 'POST'],
    ['POST', '/patient/users/v5/', 405, 'GET, HEAD'],
    ['PATCH', '/patient/appdocuments/TERMS_OF_USE', 405, 'GET, HEAD'],
    ['GET', '/logger/event', 405, 'POST'],
    ['DELETE', '/patient/no-such-path', 404, undefined],
  ] as const)('%s %s answers %i', async (method, url, status, allow) => {
    const answer = await app.inject({ method, url, headers: account.authHeader });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().status).toBe(status);
    expect(answer.headers.allow).toBe(allow);
  });
});

describe('slow clients on a listening server', async () => {
  const slowApp = await makeTestApp({ REQUEST_TIMEOUT_MS: '1500', HEADERS_TIMEOUT_MS: '1000', MAX_CONNECTIONS: '4' });
  const { port, authHeader, open, connection, ask } = await listeningClient(slowApp);

  /** A connection that sends a statistics request's headers and then its body one byte at a time; answers what came back. */
  const trickle = () =>
    new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1');
      open.push(socket);
      socket.on('error', () => undefined);
      let answer = '';
      const body = '{"eventId":"TAB_MAIN"}';
      socket.on('connect', () => {
        socket.write(
          `POST /patient/statistics HTTP/1.1\r\nHost: x\r\nAuthorization: ${authHeader.authorization}\r\n` +
            `Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
        );
        let sent = 0;
        const timer = setInterval(() => (sent < body.length - 1 ? socket.write(body[sent++]) : undefined), 200);
        socket.on('close', () => (clearInterval(timer), resolve(answer)));
      });
      socket.on('data', (chunk) => (answer += chunk));
    });

  test('a body that trickles in gets 408 while others are served', async () => {
    const slow = [trickle(), trickle()];
    expect(await ask()).toBe('HTTP/1.1 200 OK');
    for (const answer of await Promise.all(slow)) expect(answer).toMatch(/^HTTP\/1\.1 408 .*"error":"REQUEST_TIMEOUT"/s);
  });

  test('connections beyond the cap are closed, and served again once others close', async () => {
    const idle = await Promise.all(Array.from({ length: 4 }, connection));
    expect(await ask()).toBe('');
    idle.forEach((socket) => socket.destroy());
    // The server counts a connection out once it has seen it close.
    let answer = '';
    for (let tries = 0; tries < 50 && !answer; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      answer = await ask();
    }
    expect(answer).toBe('HTTP/1.1 200 OK');
  });
});

describe('one address holding connections on a listening server', async () => {
  // 127.0.0.0/8 is all loopback: a client socket bound to 127.0.0.2 is a second address.
  const capped = await makeTestApp({ MAX_CONNECTIONS: '6', MAX_CONNECTIONS_PER_ADDRESS: '3' });
  const { connection, ask } = await listeningClient(capped);

  test('cannot shut out another address, however often it opens its connections again', async () => {
    // As many as the whole cap: only its share stays open.
    const held = await Promise.all(Array.from({ length: 6 }, () => connection('127.0.0.1')));
    // Each connection closed on it is opened again at once, while the other address asks.
    let reopened = 0;
    const reopen = async (): Promise<string[]> => (++reopened > 20 ? [] : [await ask('127.0.0.1'), ...(await reopen())]);
    const flood = reopen();
    expect(await ask('127.0.0.2')).toBe('HTTP/1.1 200 OK');
    expect(await ask('127.0.0.2')).toBe('HTTP/1.1 200 OK');
    expect(new Set(await flood)).toEqual(new Set(['']));
    // Its own requests are served again once its connections close.
    held.forEach((socket) => socket.destroy());
    let answer = '';
    for (let tries = 0; tries < 50 && !answer; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      answer = await ask('127.0.0.1');
    }
    expect(answer).toBe('HTTP/1.1 200 OK');
  });
});

describe('many addresses holding connections with slow requests', async () => {
  // Time-outs far off, so only the cap can make room: 4 addresses × 3 connections fill the cap of 12.
  const capped = await makeTestApp({
    MAX_CONNECTIONS: '12',
    MAX_CONNECTIONS_PER_ADDRESS: '3',
    HEADERS_TIMEOUT_MS: '60000',
    REQUEST_TIMEOUT_MS: '60000',
  });
  const { connection, ask } = await listeningClient(capped);

  /** A connection from `from` that sends its request's headers a byte every 200 ms; resolves once it was closed. */
  const trickling = async (from: string) => {
    const socket = await connection(from);
    const head = 'GET /patient/users/v5 HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(1000);
    let sent = 0;
    const timer = setInterval(() => socket.write(head[sent++ % head.length]!), 200);
    return new Promise<void>((resolve) => socket.on('close', () => (clearInterval(timer), resolve())));
  };
  /** Asks from `from` until answered (a connection beyond the cap is closed unanswered); '' when it never was. */
  const askUntilAnswered = async (from: string) => {
    for (let tries = 0; tries < 50; tries++) {
      const answer = await ask(from);
      if (answer) return answer;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return '';
  };

  test('new clients are served, in place of the connections that sent least for longest', async () => {
    const slow = ['127.0.1.1', '127.0.1.2', '127.0.1.3', '127.0.1.4'].flatMap((from) => [trickling(from), trickling(from), trickling(from)]);
    let closed = 0;
    slow.forEach((done) => done.then(() => closed++));
    for (const from of ['127.0.2.1', '127.0.2.2', '127.0.2.3', '127.0.2.4', '127.0.2.5'])
      expect(await askUntilAnswered(from)).toBe('HTTP/1.1 200 OK');
    // Each of them took the place of one slow connection at most.
    await Promise.race(slow);
    expect(closed).toBeLessThanOrEqual(5);
  });
});
