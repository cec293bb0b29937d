import { device } from '@/platform/device';
import { getPushToken } from '@/platform/push';
import type * as Server from '@server/settings/schemas';

/** The device record as the app sends it: every field read, the push token when the device has one. */
export type DeviceInfo = Required<Omit<Server.DeviceInfo, 'fcmToken'>> & Pick<Server.DeviceInfo, 'fcmToken'>;

/** The device's push-messaging token, or nothing when the service fails. */
async function getFCMToken(): Promise<string | undefined> {
  try {
    return await getPushToken();
  } catch (e) {
    console.warn('push token not available', e);
    return undefined;
  }
}

/** The device record without the push token. */
export async function getBasicDeviceInfo(): Promise<Omit<DeviceInfo, 'fcmToken'>> {
  const { brand, systemName, systemVersion, deviceType } = await device.details();
  return {
    brand,
    buildNumber: device.buildNumber(),
    systemName,
    systemVersion,
    appVersion: device.appVersion(),
    deviceType,
    deviceId: await device.deviceId(),
  };
}

/** A new device record; the push token is asked for first. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const fcmToken = await getFCMToken();
  const info: DeviceInfo = await getBasicDeviceInfo();
  if (fcmToken) info.fcmToken = fcmToken;
  return info;
}
