import Constants from 'expo-constants';
import { isIphone } from '@/styles/metrics';

// Which store entry a build points at is a deployment value.
const appStoreId = process.env.EXPO_PUBLIC_APP_STORE_ID;
const androidApplicationId = process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID;

/** The app's own page in the platform's store, or nothing when the build names none. */
export function storePage(): string | undefined {
  if (isIphone) return appStoreId ? `itms-apps://apps.apple.com/ru/app/id${encodeURIComponent(appStoreId)}` : undefined;
  const id = androidApplicationId || Constants.expoConfig?.android?.package;
  return id ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}` : undefined;
}
