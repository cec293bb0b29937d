import type { PictureStore } from '../pictures/PictureStore.js';
import { pictureStoreOf } from '../pictures/pictureStoreOf.js';
import { removalsLeftToSweep } from '../pictures/removalsLeftToSweep.js';
import { restrictPictureModes } from '../pictures/restrictPictureModes.js';
import { sweepOrphanPictures } from '../pictures/sweepOrphanPictures.js';
import { servicePlugin } from './servicePlugin.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Every picture file is read and written through it. */
    pictures: PictureStore;
  }
}

/**
 * The picture store of the settings; pictures an earlier version left readable by every user of the machine are made
 * the server user's own, and once the server listens, uploads that no record names are swept from the store (and records
 * get the size of their picture as stored). A removal the store fails meanwhile is left to that sweep.
 */
export const picturesService = servicePlugin(async (app) => {
  const store = await pictureStoreOf(app.config.pictures, app.config.imgDir);
  app.decorate('pictures', removalsLeftToSweep(store, app.log));
  if (app.config.pictures.kind === 'disk') {
    const changed = await restrictPictureModes(app.config.imgDir);
    if (changed) app.log.info(`pictures made readable by the server's user only: ${changed}`);
  }
  app.addHook('onListen', async () => {
    void sweepOrphanPictures(app.db, store)
      .then(({ removed, resized }) => {
        if (removed) app.log.info(`pictures no record names: ${removed} removed`);
        if (resized) app.log.info(`records given the size of their picture as stored: ${resized}`);
      })
      .catch((error: Error) => app.log.warn({ reason: error.message }, 'sweep of pictures no record names failed'));
  });
  app.addHook('onClose', () => store.close());
});
