import { Platform } from 'react-native';

/** The file a multipart part is read from: on iOS the path without its "file://", everywhere with escapes decoded. */
export function transferFilePath(uri: string): string {
  const path = Platform.OS === 'ios' ? uri.replace('file://', '') : uri;
  return decodeURIComponent(path);
}
