import type { Store } from '@/stores/Store';
import type { AppDocument } from '@server/appDocuments/schemas';
import { getRnFetch } from './rnFetch';

/** A document of the app: a title and a plain-text body. */
export type { AppDocument };

export type AppDocumentType = 'user_agreement' | 'paid_service_agreement' | 'HOW_IT_WORKS';

/**
 * GET "appdocuments/<type>" on the file-transfer road. Gives the answer as it came, or nothing
 * when the request failed (the request family has already reported it). An empty body comes
 * back as the empty text.
 */
export function getAppDocument(store: Store, documentType: string): Promise<AppDocument | string | undefined> {
  return getRnFetch<AppDocument>(store, `appdocuments/${encodeURIComponent(documentType)}`);
}

/** True for an answer that holds a document to show. */
export function isAppDocument(answer: unknown): answer is AppDocument {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const { header, content } = answer as Record<string, unknown>;
  return typeof content === 'string' && content.trim() !== '' && (header === undefined || typeof header === 'string');
}
