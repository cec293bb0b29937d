import { Linking } from 'react-native';

/** A phone can open the app's system settings (to allow the camera there). */
export const canOpenAppSettings = true;

export function openAppSettings(): void {
  Linking.openSettings().catch((error) => console.log('settings not opened', error));
}
