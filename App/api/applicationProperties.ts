import { Platform } from 'react-native';
import { app_config } from '@/config/app_config';
import { device } from '@/platform/device';

/** "IOS/<build>/<mode>" on iOS, "android/<build>/<mode>" elsewhere. */
export function applicationProperties(): string {
  const platform = Platform.OS === 'ios' ? 'IOS' : 'android';
  return `${platform}/${device.buildNumber()}/${app_config.mode}`;
}

/** The logging road names iOS by the platform word alone. */
export function loggerApplicationProperties(): string {
  return Platform.OS === 'ios' ? 'IOS' : applicationProperties();
}
