import type { Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from '../errors.js';
import { controlCharacterInBody, hasControlCharacter } from './textGuard.js';

const malformed = () => badRequest({ en: 'The form data are malformed', ru: 'Данные формы повреждены' });

/**
 * What the form parser raises for a body it cannot read (no boundary, a part cut off, bytes that are no form) carries no
 * status; its own refusals do (a limit passed: 413). The first answer 400 like any other bad body.
 */
function asAnswer(error: unknown): unknown {
  if (error instanceof ApiError) return error;
  return typeof (error as { statusCode?: unknown } | null)?.statusCode === 'number' ? error : malformed();
}

/**
 * The parts of a multipart request, each file already read into memory (`part.toBuffer()` answers it), with the text
 * checks JSON bodies get: a field name or value holding a control character answers 400. A body the parser cannot read
 * answers 400 too.
 */
export async function* multipartParts(request: FastifyRequest): AsyncGenerator<Multipart> {
  let parts: AsyncIterator<Multipart>;
  try {
    parts = request.parts()[Symbol.asyncIterator]();
  } catch (error) {
    throw asAnswer(error);
  }
  for (;;) {
    let next: IteratorResult<Multipart>;
    try {
      next = await parts.next();
      if (next.done) return;
      if (next.value.type === 'file') await next.value.toBuffer();
    } catch (error) {
      throw asAnswer(error);
    }
    const part = next.value;
    if (hasControlCharacter(part.fieldname) || (part.type === 'field' && typeof part.value === 'string' && hasControlCharacter(part.value))) {
      throw controlCharacterInBody();
    }
    yield part;
  }
}

/**
 * For a route whose body schema names the form's parts: before validation, the body becomes the parts by name (a text
 * for a field, a Buffer for a file, a list for a name sent more than once), read through `multipartParts`.
 */
export async function multipartBody(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  const body: Record<string, unknown> = {};
  for await (const part of multipartParts(request)) {
    const value = part.type === 'file' ? await part.toBuffer() : part.value;
    const earlier = body[part.fieldname];
    body[part.fieldname] = earlier === undefined ? value : Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  request.body = body;
}
