import { Platform } from 'react-native';

// Deployment values come from the build environment; each is read as a literal
// `process.env.EXPO_PUBLIC_…` so the bundler inlines it.
const envApiUri = process.env.EXPO_PUBLIC_API_URI;
const envHotlinePhone = process.env.EXPO_PUBLIC_HOTLINE_PHONE;
const envMailTo = process.env.EXPO_PUBLIC_MAIL_TO;
const envMode = process.env.EXPO_PUBLIC_MODE;
const envLoggerUri = process.env.EXPO_PUBLIC_LOGGER_URI;
const envLoggerToken = process.env.EXPO_PUBLIC_LOGGER_TOKEN;

function localServerBase(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

function withBearer(token: string | undefined): string {
  const value = (token ?? '').trim();
  if (!value) return '';
  return value.startsWith('Bearer ') ? value : `Bearer ${value}`;
}

export type AppConfig = {
  readonly api_uri: string;
  readonly timeout: number;
  readonly hotline_phone: string;
  readonly mail_to: string;
  readonly mode: string;
  readonly loggerUri: string;
  /** "Bearer <token>", or "" when the deployment gives none (then no Authorization is sent). */
  readonly loggerToken: string;
};

export const app_config: AppConfig = Object.freeze({
  api_uri: envApiUri || `${localServerBase()}/patient/`,
  timeout: 30000,
  hotline_phone: envHotlinePhone || '',
  mail_to: envMailTo || '',
  mode: envMode || 'production',
  loggerUri: envLoggerUri || `${localServerBase()}/`,
  loggerToken: withBearer(envLoggerToken),
});
