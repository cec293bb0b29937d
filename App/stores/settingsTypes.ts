export const PAY_MODE_TYPES = ['pay', 'free', 'hidden'] as const;
export type PayModeType = (typeof PAY_MODE_TYPES)[number];

export const SCREENS = ['MAIN', 'LOADING', 'CHECK_IN', 'PAYMENT', 'MY_MOLES', 'CHECK', 'RECOMMENDATION', 'MY_FAMILY'] as const;
export type ScreenName = (typeof SCREENS)[number];

export const SCREEN_FIELDS = ['banners', 'prescreenForms', 'postscreenForms', 'components'] as const;
export type ScreenField = (typeof SCREEN_FIELDS)[number];

export const SCREEN_COMPONENTS = [
  'BANNER',
  'ADVERTS',
  'POPULAR',
  'MYMOLES',
  'EXPERT',
  'ARTICLES',
  'PRESCRIPTIONS',
  'ACCOUNT_INFO',
  'PAYMENT_INFO_BANNER',
] as const;
export type ScreenComponentName = (typeof SCREEN_COMPONENTS)[number];

export type EvalResult = { code: string; message: string; action: string; toProcess: boolean };

export type LoggerSettings = { url: string; token: string };

export type BannerItem = { title?: string; url?: string; imagePath?: string; [key: string]: unknown };
export type ScreenFormEntry = { name: string; lifetime?: 'ONCE' | 'EVERY' | 'SESSION' | string; [key: string]: unknown };
export type ScreenComponent = { name: ScreenComponentName | string; params?: string; [key: string]: unknown };

export type ScreenSettings = {
  banners?: BannerItem[];
  prescreenForms?: ScreenFormEntry[];
  postscreenForms?: ScreenFormEntry[];
  components?: ScreenComponent[];
};

export type ScreenSettingsMap = Partial<Record<ScreenName, ScreenSettings>>;

export type SystemSettings = {
  evalQualityUrl: string;
  originalStorageUrl: string;
  evalResults?: EvalResult[];
  strings: Record<string, string>;
  logger: LoggerSettings;
  checkInScreensMap?: ScreenSettingsMap;
};

export type PermanentSettings = {
  evalQualityUrl: string;
  evalResults?: EvalResult[];
  logger: LoggerSettings;
  originalStorageUrl: string;
};

export type PayMode = { mode: PayModeType; version?: number };

export type UserSettings = {
  activeEvents: string[];
  payMode: PayMode;
  expertReportMode: PayModeType;
  privilegeCode?: unknown;
};
