/**
 * Describes device and app build as strings; only `fcmToken` is optional.
 */
export type DeviceInfo = {
  brand: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  deviceType: string;
  deviceId: string;
  fcmToken?: string;
};
