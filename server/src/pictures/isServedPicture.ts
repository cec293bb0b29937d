import { isSeedPictureName } from '../content/seedPictures.js';
import { isUploadName } from './uploadNames.js';

/** True for the names records give pictures: uploads and seeded pictures. */
export const isServedPicture = (name: string): boolean => isUploadName(name) || isSeedPictureName(name);
