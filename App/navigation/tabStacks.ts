import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName, StackParams } from './navigationTypes';
import { whiteHeader } from './screenOptions';

export type TabRouteName = 'tab/mainScreenNavigation' | 'tab/myMolesNavigation' | 'tab/myFamilyNavigation' | 'tab/settingsNavigation';

export type TabStackConfig = {
  tab: TabRouteName;
  routes: readonly RouteName[];
  /** Options of this stack that differ from the route's registry options. */
  overrides?: Partial<Record<RouteName, StackNavigationOptions>>;
};

/** The new-case road, its result and payment, which every stack but the settings' can open. */
const CASE_ROAD = [
  'ExplanationScreen',
  'NewCaseScreen',
  'CameraForDocument',
  'ValidatorScreen',
  'Recommendation',
  'RiskCalculator',
  'DocumentScreen',
  'ImagePickerScreen',
  'CameraScreen',
  'CheckScreen',
  'NewServerErrorScreen',
  'RecommendationCheckScreen',
  'PaymentVersionTariffsScreen',
  'PaymentScreen',
  'PaymentErrorScreen',
] as const satisfies readonly RouteName[];

/** A family member's screens and the clinics, opened from the home and the family list. */
const FAMILY = ['ClinicsScreen', 'NewClientScreen', 'ClientProfile'] as const satisfies readonly RouteName[];

/** The routes of each tab's stack: its root first (the stack's initial route), then what it can open. */
export const TAB_STACK_ROUTES = {
  'tab/mainScreenNavigation': [
    'MainScreen',
    'NeedUpdateScreen',
    'CalendarScreen',
    'WebViewScreen',
    'CustomizableScreen',
    'NotificationScreen',
    ...FAMILY,
    ...CASE_ROAD,
  ],
  'tab/myMolesNavigation': ['NeoplasmListScreen', ...CASE_ROAD],
  'tab/myFamilyNavigation': ['ClientListScreen', ...FAMILY, ...CASE_ROAD],
  'tab/settingsNavigation': [
    'SettingsScreen',
    'NotificationScreen',
    'SelectRegionModal',
    'ExplanationScreen',
    'RiskCalculator',
    'DocumentScreen',
    'Recommendation',
    'NewCaseScreen',
  ],
} as const satisfies Record<TabRouteName, readonly RouteName[]>;

export type HomeStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/mainScreenNavigation']>;
export type MyMolesStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/myMolesNavigation']>;
export type MyFamilyStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/myFamilyNavigation']>;
export type SettingsStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/settingsNavigation']>;

export type TabParamList = {
  [Tab in TabRouteName]: NavigatorScreenParams<StackParams<(typeof TAB_STACK_ROUTES)[Tab]>> | undefined;
};

const home: TabStackConfig = {
  tab: 'tab/mainScreenNavigation',
  routes: TAB_STACK_ROUTES['tab/mainScreenNavigation'],
  overrides: { ExplanationScreen: whiteHeader },
};
const myMoles: TabStackConfig = {
  tab: 'tab/myMolesNavigation',
  routes: TAB_STACK_ROUTES['tab/myMolesNavigation'],
};
const myFamily: TabStackConfig = {
  tab: 'tab/myFamilyNavigation',
  routes: TAB_STACK_ROUTES['tab/myFamilyNavigation'],
};
const settings: TabStackConfig = {
  tab: 'tab/settingsNavigation',
  routes: TAB_STACK_ROUTES['tab/settingsNavigation'],
};

/** The four tab stacks in tab order, home first. */
export const TAB_STACKS: readonly TabStackConfig[] = [home, myMoles, myFamily, settings];
