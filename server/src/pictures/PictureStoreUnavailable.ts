/** The picture store failed or did not answer in time: the request may succeed later, and nothing was kept of it. */
export class PictureStoreUnavailable extends Error {
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`picture store unavailable: ${reason}`, options);
    this.name = 'PictureStoreUnavailable';
  }
}
