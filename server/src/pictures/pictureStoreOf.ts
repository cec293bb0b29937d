import { diskPictureStore } from './diskPictureStore.js';
import type { PictureSettings } from './pictureSettings.js';
import type { PictureStore } from './PictureStore.js';

/** The store of the settings; the S3 client (a tenth of a second to load) is loaded only for a bucket. */
export const pictureStoreOf = async (settings: PictureSettings, imgDir: string): Promise<PictureStore> =>
  settings.kind === 's3' ? (await import('./s3PictureStore.js')).s3PictureStore(settings.s3) : diskPictureStore(imgDir);
