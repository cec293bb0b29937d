/** An address of a picture that outlives the app's run: a file address already does. */
export async function keptPicture(uri: string): Promise<string> {
  return uri;
}
