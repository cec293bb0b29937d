import type { ImageSourcePropType } from 'react-native';

/** The picture of the error faces; a phone build carries it inside the app. */
export const errorPicture: ImageSourcePropType = require('@/assets/images/ServerError.png');
