import type { ImageSource } from '@server/cases/caseUploadData';

/** The photo handed to the image store by the mole camera or the gallery crop editor. */
export type ImageData = {
  /** The 500 × 500 JPEG cut from the source photo. */
  uri: string;
  /** 500 divided by the side, in source pixels, of the square cut out. */
  scale: number;
  /** The uncropped source photo; kept, never sent. */
  originalUri: string;
  source: ImageSource;
};
