/** A browser has no store review dialog. */
export async function requestStoreReview(): Promise<boolean> {
  return false;
}
