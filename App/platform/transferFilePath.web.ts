/** In a browser a picture is a blob: or data: address, fetched as it is. */
export function transferFilePath(uri: string): string {
  return uri;
}
