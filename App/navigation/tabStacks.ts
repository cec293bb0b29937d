import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from './ScreenRegistry';
import { whiteHeader } from './screenOptions';

export type TabRouteName =
  | 'tab/mainScreenNavigation'
  | 'tab/myMolesNavigation'
  | 'tab/myFamilyNavigation'
  | 'tab/settingsNavigation';

export type TabStackConfig = {
  tab: TabRouteName;
  /** In declaration order; the first is the stack's initial route. */
  routes: readonly RouteName[];
  /** Options of this stack that differ from the route's registry options. */
  overrides?: Partial<Record<RouteName, StackNavigationOptions>>;
};

const home: TabStackConfig = {
  tab: 'tab/mainScreenNavigation',
  routes: [
    'MainScreen',
    'NeedUpdateScreen',
    'PaymentVersionTariffsScreen',
    'ExplanationScreen',
    'CalendarScreen',
    'WebViewScreen',
    'PaymentErrorScreen',
    'ClinicsScreen',
    'CustomizableScreen',
    'NewCaseScreen',
    'CameraForDocument',
    'NewClientScreen',
    'ValidatorScreen',
    'Recommendation',
    'ClientProfile',
    'RiskCalculator',
    'DocumentScreen',
    'PaymentScreen',
    'ImagePickerScreen',
    'NotificationScreen',
    'CameraScreen',
    'NewServerErrorScreen',
    'CheckScreen',
    'RecommendationCheckScreen',
  ],
  overrides: { ExplanationScreen: whiteHeader },
};

const myMoles: TabStackConfig = {
  tab: 'tab/myMolesNavigation',
  routes: [
    'NeoplasmListScreen',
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
  ],
};

const myFamily: TabStackConfig = {
  tab: 'tab/myFamilyNavigation',
  routes: [
    'ClientListScreen',
    'ExplanationScreen',
    'NewCaseScreen',
    'ClinicsScreen',
    'CameraForDocument',
    'NewClientScreen',
    'ValidatorScreen',
    'Recommendation',
    'ClientProfile',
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
  ],
};

const settings: TabStackConfig = {
  tab: 'tab/settingsNavigation',
  routes: [
    'SettingsScreen',
    'ExplanationScreen',
    'RiskCalculator',
    'DocumentScreen',
    'Recommendation',
    'NewCaseScreen',
    'NotificationScreen',
    'SelectRegionModal',
  ],
};

/** The four tab stacks in tab order, home first. */
export const TAB_STACKS: readonly TabStackConfig[] = [home, myMoles, myFamily, settings];

export function getTabStack(tab: string): TabStackConfig | undefined {
  return TAB_STACKS.find((stack) => stack.tab === tab);
}
