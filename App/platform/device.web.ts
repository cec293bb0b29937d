import Constants from 'expo-constants';
import * as Device from 'expo-device';
import AsyncStorage from '@react-native-async-storage/async-storage';

const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const cryptoObj = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoObj?.randomUUID) return cryptoObj.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const device = {
  brand: (): string => Device.brand ?? 'web',
  buildNumber: (): string => Constants.expoConfig?.ios?.buildNumber ?? '1',
  systemName: (): string => Device.osName ?? 'web',
  systemVersion: (): string => Device.osVersion ?? '',
  appVersion: (): string => Constants.expoConfig?.version ?? '1.0.0',
  deviceType: (): string =>
    Device.deviceType === Device.DeviceType.TABLET ? 'Tablet' : Device.deviceType === Device.DeviceType.PHONE ? 'Handset' : 'Desktop',
  // A browser has no device id: a random one is kept in the page's storage.
  async deviceId(): Promise<string> {
    try {
      const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const id = randomId();
      await AsyncStorage.setItem(DEVICE_ID_KEY, id);
      return id;
    } catch {
      return 'web';
    }
  },
};

export function hasNotch(): boolean {
  return false;
}
