import type { FastifyBaseLogger } from 'fastify';
import type { PictureStore } from './PictureStore.js';
import { PictureStoreUnavailable } from './PictureStoreUnavailable.js';

/**
 * The store, with removals that do not fail their caller while the store is unavailable. Pictures are removed once no
 * record names them (their records deleted, or never written), so the start sweep takes what such a removal leaves,
 * and a deletion already committed is not answered as a failure.
 */
export function removalsLeftToSweep(store: PictureStore, log: FastifyBaseLogger): PictureStore {
  return {
    ...store,
    async remove(names) {
      try {
        await store.remove(names);
      } catch (error) {
        if (!(error instanceof PictureStoreUnavailable)) throw error;
        log.warn({ reason: error.message, pictures: names.length }, 'pictures left for the start sweep');
      }
    },
  };
}
