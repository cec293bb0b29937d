/*
 * Turns failures into the JSON answer clients read: `status`, a fixed `error` code and a `message`
 * in their language. Code that refuses a request throws an ApiError, built from the status table
 * or by hand, and errorHandler sends it as it is. Other errors are sorted there into validation
 * faults, outages, remaining 4xx and unexpected failures, and sent through the same sender. The
 * table also supplies the wording for router errors and unknown addresses. A request the parser
 * rejects has no reply object, so its answer is written straight to the socket.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { isDatabaseUnavailable } from './db/unavailable.js';
import { pickLanguage, type LocalText } from './language.js';
import { PictureStoreUnavailable } from './pictures/PictureStoreUnavailable.js';

/** An error answer: `code` goes to the body's `error`, `text` (in the request language) to its `message`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    readonly text: LocalText,
  ) {
    // The English text becomes the Error's own message, which is what a stack trace shows; the
    // client's text is picked later, in sendError.
    super(text.en);
  }
}

/**
 * The handlers below read 400, 404, 408, 431, 500 and 503 without checking, so those entries must
 * stay. Adding a 4xx entry also changes what errorHandler and frameworkErrorAnswer send for that
 * status.
 */
const byStatus: Record<number, { code: string; text: LocalText }> = {
  400: { code: 'BAD_REQUEST', text: { en: 'The request is malformed', ru: 'Неверный запрос' } },
  401: { code: 'UNAUTHORIZED', text: { en: 'Please sign in again', ru: 'Пожалуйста, войдите снова' } },
  403: { code: 'FORBIDDEN', text: { en: 'Access denied', ru: 'Доступ запрещён' } },
  404: { code: 'NOT_FOUND', text: { en: 'Not found', ru: 'Не найдено' } },
  405: { code: 'METHOD_NOT_ALLOWED', text: { en: 'This method is not allowed here', ru: 'Этот метод здесь не поддерживается' } },
  406: { code: 'NOT_ACCEPTABLE', text: { en: 'This answer format is not available', ru: 'Такой формат ответа недоступен' } },
  408: { code: 'REQUEST_TIMEOUT', text: { en: 'The request took too long, try again', ru: 'Запрос выполнялся слишком долго, повторите попытку' } },
  409: { code: 'CONFLICT', text: { en: 'The data were changed meanwhile, try again', ru: 'Данные изменились, повторите попытку' } },
  413: { code: 'PAYLOAD_TOO_LARGE', text: { en: 'The data sent are too large', ru: 'Отправленные данные слишком велики' } },
  414: { code: 'URI_TOO_LONG', text: { en: 'The address is too long', ru: 'Слишком длинный адрес' } },
  415: { code: 'UNSUPPORTED_MEDIA_TYPE', text: { en: 'This data format is not supported', ru: 'Этот формат данных не поддерживается' } },
  429: { code: 'TOO_MANY_REQUESTS', text: { en: 'Too many requests, try again later', ru: 'Слишком много запросов, попробуйте позже' } },
  431: { code: 'HEADERS_TOO_LARGE', text: { en: 'The request headers are too large', ru: 'Слишком большие заголовки запроса' } },
  500: { code: 'INTERNAL_ERROR', text: { en: 'Something went wrong on the server, try again later', ru: 'Ошибка на сервере, попробуйте позже' } },
  503: {
    code: 'SERVICE_UNAVAILABLE',
    text: { en: 'The service is briefly unavailable, try again in a minute', ru: 'Сервис временно недоступен, повторите попытку через минуту' },
  },
  502: { code: 'BAD_GATEWAY', text: { en: 'A service the server relies on failed, try again later', ru: 'Сбой внешней службы, попробуйте позже' } },
};

const invalid: LocalText = { en: 'Invalid request data', ru: 'Неверные данные запроса' };

/**
 * `keyof` a number-keyed record is just `number`, so the compiler accepts a status the table
 * lacks. Pass only listed ones: for others `known` is undefined and reading its code throws, even
 * when `text` is given.
 */
export function apiError(statusCode: keyof typeof byStatus, text?: LocalText): ApiError {
  const known = byStatus[statusCode];
  return new ApiError(statusCode, known.code, text ?? known.text);
}

export const notFound = () => apiError(404);
export const unauthorized = () => apiError(401);
export const badRequest = (text?: LocalText) => apiError(400, text);

function sendError(request: FastifyRequest, reply: FastifyReply, statusCode: number, code: string, text: LocalText) {
  const lang = pickLanguage(request.headers['accept-language']);
  return reply.code(statusCode).type('application/json; charset=utf-8').send({ status: statusCode, error: code, message: text[lang] });
}

type ValidationIssue = { instancePath?: string; path?: string };

function invalidFields(error: FastifyError): string {
  // Turns JSON pointers into dotted names: issues at "/name", "/moles/0/id" and "/name" again give
  // " (name, moles.0.id)". An issue on the root has an empty path and is dropped; if no names
  // remain the suffix is empty.
  const fields = (error.validation as ValidationIssue[] | undefined)
    ?.map((issue) => (issue.instancePath ?? '').replace(/^\//, '').replace(/\//g, '.'))
    .filter(Boolean);
  return fields && fields.length ? ` (${[...new Set(fields)].join(', ')})` : '';
}

/**
 * The order of the tests matters, as an error may fit several. Only outages and unexpected
 * failures are logged; an ApiError is not, whatever its status.
 */
export function errorHandler(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) return sendError(request, reply, error.statusCode, error.code, error.text);
  // Must come before the status test below: Fastify gives validation errors status 400, so they
  // would otherwise go out as a plain BAD_REQUEST without the field names.
  if ((error as FastifyError).validation) {
    const suffix = invalidFields(error as FastifyError);
    return sendError(request, reply, 400, 'VALIDATION_ERROR', { en: invalid.en + suffix, ru: invalid.ru + suffix });
  }
  // Tested before the status, because a driver error normally has no `statusCode` and would end as
  // a 500. The two labels differ only in the log; the client gets the same 503 for both.
  const unavailable =
    error instanceof PictureStoreUnavailable ? 'picture store unavailable' : isDatabaseUnavailable(error) ? 'database unavailable' : undefined;
  if (unavailable) {
    request.log.warn({ err: loggable(error) }, unavailable);
    // In seconds.
    reply.header('Retry-After', '10');
    return sendError(request, reply, 503, byStatus[503].code, byStatus[503].text);
  }
  const status = (error as FastifyError).statusCode ?? 500;
  if (status >= 400 && status < 500) {
    // A 4xx the table lacks keeps its number but borrows the wording of 400: a 418 is sent as
    // status 418 with BAD_REQUEST. The error's own message is not sent.
    const known = byStatus[status] ?? byStatus[400];
    return sendError(request, reply, status, known.code, known.text);
  }
  // Whatever is left is answered as 500, even if the error carried another 5xx status, and its
  // details go to the log alone.
  request.log.error({ err: loggable(error) }, 'request failed');
  return sendError(request, reply, 500, byStatus[500].code, byStatus[500].text);
}

/**
 * What the log keeps of a failure: database errors carry the offending row's values in extra fields (PostgreSQL's
 * `detail`: "Key (phone)=(...) already exists"), so only these four go out.
 */
function loggable(error: Error & { code?: unknown }) {
  return { type: error.name, code: error.code, message: error.message, stack: error.stack };
}

/** Errors the router raises before any route runs (an undecodable address, an overlong path parameter). */
export function frameworkErrorAnswer(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  // Unlike in errorHandler, a status the table lacks is itself replaced by 400, so number and
  // wording agree.
  const status = error.statusCode && byStatus[error.statusCode] ? error.statusCode : 400;
  return sendError(request, reply, status, byStatus[status].code, byStatus[status].text);
}

/** A request the HTTP parser could not read: no headers to pick a language from, so the text is English. */
export function clientErrorAnswer(error: Error & { code?: string }, socket: Socket) {
  // After a reset or on a destroyed socket nobody is left to read an answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify({ status, error: byStatus[status].code, message: byStatus[status].text.en });
  if (socket.writable) {
    // The whole response is spelled out by hand, blank line included. Content-Length counts bytes,
    // not characters, so it stays right if a text gains non-ASCII letters.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  // Also reached when the socket was not writable, so an unreadable connection is not left open.
  socket.destroy(error);
}

/**
 * Gives the same answer as throwing notFound(), without raising an error.
 */
export function notFoundAnswer(request: FastifyRequest, reply: FastifyReply) {
  return sendError(request, reply, 404, byStatus[404].code, byStatus[404].text);
}
