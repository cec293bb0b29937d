import { diskPictureStore } from './diskPictureStore.js';
import type { PictureSettings } from './pictureSettings.js';
import type { PictureStore } from './PictureStore.js';
import { s3PictureStore } from './s3PictureStore.js';

export const pictureStoreOf = (settings: PictureSettings, imgDir: string): PictureStore =>
  settings.kind === 's3' ? s3PictureStore(settings.s3) : diskPictureStore(imgDir);
