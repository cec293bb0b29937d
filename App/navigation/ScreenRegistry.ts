// How to add a screen:
// 1. Write it in App/screens/X/X.tsx as the default export, typed by its route:
//    `export default function X({ navigation, route }: ScreenProps<'X'>)` (ScreenProps from ./navigationTypes).
// 2. Give the route's parameters in `AppParamList` (./navigationTypes.ts); `undefined` when it takes none.
// 3. Register it lazily here:
//    `X: { component: lazyScreen(() => import('../screens/X/X')), options: ... }`,
//    so that its code (and any heavy library it imports) stays out of the first-load bundle.
// 4. A new route is also listed in the stacks that hold it (./tabStacks.ts or ./branchRoutes.ts).
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import NewCheckInScreen from '../screens/NewCheckInScreen/NewCheckInScreen';
import SelectRegionModalScreen from '../screens/SelectRegionModalScreen/SelectRegionModalScreen';
import SelectRegionScreen from '../screens/SelectRegionScreen/SelectRegionScreen';
import NewServerErrorScreen from '../screens/NewServerErrorScreen/NewServerErrorScreen';
import ServerErrorScreen from '../screens/ServerErrorScreen/ServerErrorScreen';
import LoadingScreen from './LoadingScreen';
import { lazyScreen } from './lazyScreen';
import {
  headerRightInset,
  noHeader,
  noHeaderNoSwipe,
  noSwipe,
  transparentModal,
} from './screenOptions';

export type ScreenEntry = {
  // Screens are class or function components with their own props.
  component: ComponentType<any>;
  options?: StackNavigationOptions;
  /** The screen's own pinch, pan and tap recognisers need a gesture root around it. */
  gestureRoot?: boolean;
};

/**
 * Every screen of the app by its name, with its options, so that every stack registers the route alike.
 */
export const ScreenRegistry = {
  // drawn outside any navigator: no route
  LoadingScreen: { component: LoadingScreen },
  ServerErrorScreen: { component: ServerErrorScreen },

  NewCheckInScreen: { component: NewCheckInScreen },
  UserScreen: { component: lazyScreen(() => import('../screens/UserScreen/UserScreen')) },
  NeoplasmListScreen: { component: lazyScreen(() => import('../screens/NeoplasmListScreen/NeoplasmListScreen')) },
  ClientListScreen: { component: lazyScreen(() => import('../screens/ClientListScreen/ClientListScreen')) },
  SettingsScreen: { component: lazyScreen(() => import('../screens/SettingsScreen/SettingsScreen')) },
  NeedUpdateScreen: { component: lazyScreen(() => import('../screens/NeedUpdateScreen/NeedUpdateScreen')), options: noHeader },
  PaymentVersionTariffsScreen: {
    component: lazyScreen(() => import('../screens/PaymentVersionTariffsScreen/PaymentVersionTariffsScreen')),
    options: noHeaderNoSwipe,
  },
  ExplanationScreen: { component: lazyScreen(() => import('../screens/ExplanationScreen/ExplanationScreen')), options: noHeader },
  CalendarScreen: { component: lazyScreen(() => import('../screens/CalendarScreen/CalendarScreen')) },
  WebViewScreen: { component: lazyScreen(() => import('../screens/WebViewScreen/WebViewScreen')) },
  ClinicsScreen: { component: lazyScreen(() => import('../screens/ClinicsScreen/ClinicsScreen')) },
  NewCaseScreen: { component: lazyScreen(() => import('../screens/NewCaseScreen/NewCaseScreen')), options: noSwipe },
  CameraForDocument: { component: lazyScreen(() => import('../screens/cameraScreens').then((m) => ({ default: m.CameraForDocument }))), options: noHeader },
  NewClientScreen: { component: lazyScreen(() => import('../screens/NewClientScreen/NewClientScreen')) },
  ValidatorScreen: { component: lazyScreen(() => import('../screens/ValidatorScreen/ValidatorScreen')) },
  Recommendation: { component: lazyScreen(() => import('../screens/Recommendation/Recommendation')), options: noSwipe },
  ClientProfile: { component: lazyScreen(() => import('../screens/ClientProfile/ClientProfile')) },
  RiskCalculator: { component: lazyScreen(() => import('../screens/RiskCalculator/RiskCalculator')) },
  DocumentScreen: { component: lazyScreen(() => import('../screens/DocumentScreen/DocumentScreen')) },
  PaymentScreen: { component: lazyScreen(() => import('../screens/PaymentScreen/PaymentScreen')), options: noSwipe },
  ImagePickerScreen: { component: lazyScreen(() => import('../screens/cameraScreens').then((m) => ({ default: m.ImagePickerScreen }))), options: noHeader, gestureRoot: true },
  CameraScreen: { component: lazyScreen(() => import('../screens/cameraScreens').then((m) => ({ default: m.CameraScreen }))), options: noHeaderNoSwipe, gestureRoot: true },
  NewServerErrorScreen: { component: NewServerErrorScreen, options: noHeader },
  CheckScreen: { component: lazyScreen(() => import('../screens/CheckScreen/CheckScreen')), options: noSwipe },
} satisfies Record<string, ScreenEntry>;

/** Routes whose screens are taken from their own places rather than from the registry. */
export const RouteScreens = {
  // the screen shows the header itself when its form has a title
  CustomizableScreen: { component: lazyScreen(() => import('../screens/CustomizableFormsScreen/CustomizableFormsScreen')), options: noHeader },
  SelectRegionScreen: { component: SelectRegionScreen, options: noHeader },
  MainScreen: { component: lazyScreen(() => import('../screens/MainScreen/MainScreen')), options: noHeader },
  PaymentErrorScreen: { component: lazyScreen(() => import('../screens/PaymentErrorScreen/PaymentErrorScreen')) },
  NotificationScreen: { component: lazyScreen(() => import('../screens/NotificationScreen/NotificationScreen')), options: headerRightInset },
  RecommendationCheckScreen: { component: lazyScreen(() => import('../screens/RecommendationCheckScreen/RecommendationCheckScreen')) },
  SelectRegionModal: { component: SelectRegionModalScreen, options: transparentModal },
} satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof ScreenRegistry;
export type RouteName = Exclude<ScreenName, 'LoadingScreen' | 'ServerErrorScreen'> | keyof typeof RouteScreens;

/** The screen and options of a route, from the registry or from the screen's own place. */
export function getRouteEntry(name: RouteName): ScreenEntry {
  return name in RouteScreens ? RouteScreens[name as keyof typeof RouteScreens] : ScreenRegistry[name as ScreenName];
}

export default ScreenRegistry;
