import Constants from 'expo-constants';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceDetails } from './deviceDetails';

const DEVICE_ID_KEY = 'deviceId';

function randomId(): string {
  const cryptoObj = (globalThis as { crypto?: Crypto }).crypto;
  if (cryptoObj?.randomUUID) return cryptoObj.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

// The device library reads the browser's user agent with a parser of its own: fetched on demand, off the start.
let reading: Promise<DeviceDetails> | undefined;
const readDetails = () =>
  (reading ??= import('expo-device').then(
    (Device) => ({
      brand: Device.brand ?? 'web',
      systemName: Device.osName ?? 'web',
      systemVersion: Device.osVersion ?? '',
      deviceType: Device.deviceType === Device.DeviceType.TABLET ? 'Tablet' : Device.deviceType === Device.DeviceType.PHONE ? 'Handset' : 'Desktop',
    }),
    (reason: unknown) => {
      reading = undefined;
      throw reason;
    },
  ));

export const device = {
  buildNumber: (): string => Constants.expoConfig?.ios?.buildNumber ?? '1',
  appVersion: (): string => Constants.expoConfig?.version ?? '1.0.0',
  details: readDetails,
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
