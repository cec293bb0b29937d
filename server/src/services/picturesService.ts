import type { PictureStore } from '../pictures/PictureStore.js';
import { pictureStoreOf } from '../pictures/pictureStoreOf.js';
import { sweepOrphanPictures } from '../pictures/sweepOrphanPictures.js';
import { servicePlugin } from './servicePlugin.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Every picture file is read and written through it. */
    pictures: PictureStore;
  }
}

/** The picture store of the settings; once the server listens, uploads that no record names are swept from it. */
export const picturesService = servicePlugin(async (app) => {
  const store = pictureStoreOf(app.config.pictures, app.config.imgDir);
  app.decorate('pictures', store);
  app.addHook('onListen', async () => {
    void sweepOrphanPictures(app.db, store)
      .then((removed) => removed && app.log.info(`pictures no record names: ${removed} removed`))
      .catch((error: Error) => app.log.warn({ reason: error.message }, 'sweep of pictures no record names failed'));
  });
  app.addHook('onClose', () => store.close());
});
