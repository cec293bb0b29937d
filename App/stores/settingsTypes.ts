import { everyMember } from '@/utils/everyMember';
import type * as Server from '@server/settings/schemas';

export const PAY_MODE_TYPES = everyMember<Server.PayModeType>()(['pay', 'free', 'hidden']);

export const SCREENS = ['MAIN', 'LOADING', 'CHECK_IN', 'PAYMENT', 'MY_MOLES', 'CHECK', 'RECOMMENDATION', 'MY_FAMILY'] as const;
export type ScreenName = (typeof SCREENS)[number];

export const SCREEN_FIELDS = ['banners', 'prescreenForms', 'postscreenForms', 'components'] as const;
export type ScreenField = (typeof SCREEN_FIELDS)[number];

export type ScreenComponentName =
  'BANNER' | 'ADVERTS' | 'POPULAR' | 'MYMOLES' | 'EXPERT' | 'ARTICLES' | 'PRESCRIPTIONS' | 'ACCOUNT_INFO' | 'PAYMENT_INFO_BANNER';

export type EvalResult = Server.EvalResult;
export type SystemSettings = Server.SystemSettings;
/** The user settings as the settings store keeps them: the screens' map goes to the screen settings store. */
export type UserSettings = Omit<Server.UserSettings, 'screenSettingsMap'>;
export type ScreenSettings = Server.ScreenSettings;

export type LoggerSettings = SystemSettings['logger'];
export type PayMode = UserSettings['payMode'];

export type BannerItem = NonNullable<ScreenSettings['banners']>[number];
export type ScreenFormEntry = NonNullable<ScreenSettings['prescreenForms']>[number];
export type ScreenComponent = NonNullable<ScreenSettings['components']>[number];

/** The server's map, keyed by the screens the app knows (the settings guard holds it to them). */
export type ScreenSettingsMap = Partial<Record<ScreenName, ScreenSettings>>;

/** What the app keeps of the system settings; the settings guard lets an answer without `evalResults` through. */
export type PermanentSettings = Pick<SystemSettings, 'evalQualityUrl' | 'logger' | 'originalStorageUrl'> &
  Partial<Pick<SystemSettings, 'evalResults' | 'supportMail'>>;
