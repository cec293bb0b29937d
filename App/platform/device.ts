/*
 * Reads the app's build and version and the device's maker, system, kind and identifier through
 * Expo, putting a fixed fallback where the platform gives nothing. The version readers answer at
 * once; the details and the identifier come as promises. The notch check stands apart and works
 * from the model id alone.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceDetails } from './deviceDetails';

const DEVICE_TYPE_NAMES: Record<number, string> = {
  [Device.DeviceType.UNKNOWN]: 'unknown',
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

export const device = {
  buildNumber: (): string => Application.nativeBuildVersion ?? '1',
  appVersion: (): string => Application.nativeApplicationVersion ?? '1.0.0',
  details: async (): Promise<DeviceDetails> => ({
    brand: Device.brand ?? Device.manufacturer ?? 'unknown',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    deviceType: Device.deviceType == null ? 'unknown' : (DEVICE_TYPE_NAMES[Device.deviceType] ?? 'unknown'),
  }),
  // Answers 'unknown' both on a failed read and on a missing iOS id, so the result is not always
  // unique to a device.
  async deviceId(): Promise<string> {
    try {
      if (Platform.OS === 'android') return Application.getAndroidId();
      // Awaited inside the try, so a rejected read also ends in the warning and 'unknown'.
      if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? 'unknown';
    } catch (e) {
      console.warn('deviceId unavailable', e);
    }
    return 'unknown';
  },
};

/** iPhones of the X family and later have a notch; they start at model "iPhone10,3". */
export function hasNotch(): boolean {
  if (Platform.OS !== 'ios') return false;
  const id = typeof Device.modelId === 'string' ? Device.modelId : '';
  const match = /^iPhone(\d+),(\d+)/.exec(id);
  if (!match) return false;
  const major = Number(match[1]);
  const minor = Number(match[2]);
  // iPhone12,8 and iPhone14,6 are the SE models without a notch.
  if ((major === 12 && minor === 8) || (major === 14 && minor === 6)) return false;
  // Model 10 is split by its minor number: "iPhone10,6" passes and "iPhone10,1" does not, while
  // "iPhone11,8" passes by its major number.
  return major > 10 || (major === 10 && (minor === 3 || minor === 6));
}
