import * as StoreReview from 'expo-store-review';

/** Asks for the store's own review dialog; true once the dialog's flow has finished. */
export async function requestStoreReview(): Promise<boolean> {
  try {
    if (!(await StoreReview.isAvailableAsync())) return false;
    await StoreReview.requestReview();
    return true;
  } catch (error) {
    console.warn('store review could not be requested', error);
    return false;
  }
}
