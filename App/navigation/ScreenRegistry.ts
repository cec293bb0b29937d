// How to add a screen:
// 1. Write it in App/screens/X/X.tsx as the export X, typed by its route:
//    `export function X({ navigation, route }: ScreenProps<'X'>)` (ScreenProps from ./navigationTypes).
// 2. Give the route's parameters in `AppParamList` (./navigationTypes.ts); `undefined` when it takes none.
// 3. Register it lazily here:
//    `X: { component: lazyScreen(() => import('@/screens/X/X'), 'X'), options: ... }`,
//    so that its code (and any heavy library it imports) stays out of the first-load bundle.
// 4. A new route is also listed in the stacks that hold it (./tabStacks.ts or ./branchRoutes.ts).
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NewCheckInScreen } from '@/screens/NewCheckInScreen/NewCheckInScreen';
import { NewServerErrorScreen } from '@/screens/NewServerErrorScreen/NewServerErrorScreen';
import { ServerErrorScreen } from '@/screens/ServerErrorScreen/ServerErrorScreen';
import type { RouteName, ScreenProps } from './navigationTypes';
import { LoadingScreen } from './LoadingScreen';
import { lazyScreen } from './lazyScreen';
import { headerRightInset, noHeader, noHeaderNoSwipe, noSwipe, transparentModal } from './screenOptions';

export type ScreenEntry = {
  // Screens are class or function components with their own props.
  component: ComponentType<any>;
  options?: StackNavigationOptions;
  /** The screen's own pinch, pan and tap recognisers need a gesture root around it. */
  gestureRoot?: boolean;
};

/**
 * Every screen of the app by its name, with its options, so that every stack registers the route alike.
 * @public the navigation tests take it through jest.requireActual, which the unused-export check does not follow
 */
export const ScreenRegistry = {
  // drawn outside any navigator: no route
  LoadingScreen: { component: LoadingScreen },
  ServerErrorScreen: { component: ServerErrorScreen },

  NewCheckInScreen: { component: NewCheckInScreen },
  UserScreen: { component: lazyScreen(() => import('@/screens/UserScreen/UserScreen'), 'UserScreen') },
  NeoplasmListScreen: { component: lazyScreen(() => import('@/screens/NeoplasmListScreen/NeoplasmListScreen'), 'NeoplasmListScreen') },
  ClientListScreen: { component: lazyScreen(() => import('@/screens/ClientListScreen/ClientListScreen'), 'ClientListScreen') },
  SettingsScreen: { component: lazyScreen(() => import('@/screens/SettingsScreen/SettingsScreen'), 'SettingsScreen') },
  NeedUpdateScreen: { component: lazyScreen(() => import('@/screens/NeedUpdateScreen/NeedUpdateScreen'), 'NeedUpdateScreen'), options: noHeader },
  PaymentVersionTariffsScreen: {
    component: lazyScreen(() => import('@/screens/PaymentVersionTariffsScreen/PaymentVersionTariffsScreen'), 'PaymentVersionTariffsScreen'),
    options: noHeaderNoSwipe,
  },
  ExplanationScreen: { component: lazyScreen(() => import('@/screens/ExplanationScreen/ExplanationScreen'), 'ExplanationScreen'), options: noHeader },
  CalendarScreen: { component: lazyScreen(() => import('@/screens/CalendarScreen/CalendarScreen'), 'CalendarScreen') },
  WebViewScreen: { component: lazyScreen(() => import('@/screens/WebViewScreen/WebViewScreen'), 'WebViewScreen') },
  ClinicsScreen: { component: lazyScreen(() => import('@/screens/ClinicsScreen/ClinicsScreen'), 'ClinicsScreen') },
  NewCaseScreen: { component: lazyScreen(() => import('@/screens/NewCaseScreen/NewCaseScreen'), 'NewCaseScreen'), options: noSwipe },
  CameraForDocument: { component: lazyScreen(() => import('@/screens/cameraScreens'), 'CameraForDocument'), options: noHeader },
  NewClientScreen: { component: lazyScreen(() => import('@/screens/NewClientScreen/NewClientScreen'), 'NewClientScreen') },
  ValidatorScreen: { component: lazyScreen(() => import('@/screens/ValidatorScreen/ValidatorScreen'), 'ValidatorScreen') },
  Recommendation: { component: lazyScreen(() => import('@/screens/Recommendation/Recommendation'), 'Recommendation'), options: noSwipe },
  ClientProfile: { component: lazyScreen(() => import('@/screens/ClientProfile/ClientProfile'), 'ClientProfile') },
  RiskCalculator: { component: lazyScreen(() => import('@/screens/RiskCalculator/RiskCalculator'), 'RiskCalculator') },
  DocumentScreen: { component: lazyScreen(() => import('@/screens/DocumentScreen/DocumentScreen'), 'DocumentScreen') },
  PaymentScreen: { component: lazyScreen(() => import('@/screens/PaymentScreen/PaymentScreen'), 'PaymentScreen'), options: noSwipe },
  ImagePickerScreen: { component: lazyScreen(() => import('@/screens/cameraScreens'), 'ImagePickerScreen'), options: noHeader, gestureRoot: true },
  CameraScreen: { component: lazyScreen(() => import('@/screens/cameraScreens'), 'CameraScreen'), options: noHeaderNoSwipe, gestureRoot: true },
  NewServerErrorScreen: { component: NewServerErrorScreen, options: noHeader },
  CheckScreen: { component: lazyScreen(() => import('@/screens/CheckScreen/CheckScreen'), 'CheckScreen'), options: noSwipe },
} satisfies Record<string, ScreenEntry>;

/** Routes whose screens are taken from their own places rather than from the registry. */
export const RouteScreens = {
  // the screen shows the header itself when its form has a title
  CustomizableScreen: {
    component: lazyScreen(() => import('@/screens/CustomizableFormsScreen/CustomizableFormsScreen'), 'CustomizableFormsScreen'),
    options: noHeader,
  },
  SelectRegionScreen: {
    component: lazyScreen(() => import('@/screens/SelectRegionScreen/SelectRegionScreen'), 'SelectRegionScreen'),
    options: noHeader,
  },
  MainScreen: { component: lazyScreen(() => import('@/screens/MainScreen/MainScreen'), 'MainScreen'), options: noHeader },
  PaymentErrorScreen: { component: lazyScreen(() => import('@/screens/PaymentErrorScreen/PaymentErrorScreen'), 'PaymentErrorScreen') },
  NotificationScreen: {
    component: lazyScreen(() => import('@/screens/NotificationScreen/NotificationScreen'), 'NotificationScreen'),
    options: headerRightInset,
  },
  RecommendationCheckScreen: {
    component: lazyScreen(() => import('@/screens/RecommendationCheckScreen/RecommendationCheckScreen'), 'RecommendationCheckScreen'),
  },
  SelectRegionModal: {
    component: lazyScreen(() => import('@/screens/SelectRegionModalScreen/SelectRegionModalScreen'), 'SelectRegionModalScreen'),
    options: transparentModal,
  },
} satisfies Record<string, ScreenEntry>;

export type ScreenName = keyof typeof ScreenRegistry;
export type { RouteName };

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
type RegisteredRoute = Exclude<ScreenName, 'LoadingScreen' | 'ServerErrorScreen'> | keyof typeof RouteScreens;
/** Fail to compile unless every route with parameters in `AppParamList`, and nothing else, has a screen here. */
export type RegistryCoversRoutes = Assert<Same<RegisteredRoute, RouteName>>;

type RouteEntries = typeof ScreenRegistry & typeof RouteScreens;
/** The routes whose registered screen does not take the props of that route. */
type ScreensOfAnotherRoute = {
  [Route in RouteName]: RouteEntries[Route]['component'] extends ComponentType<infer Props>
    ? ScreenProps<Route> extends Props
      ? never
      : Route
    : Route;
}[RouteName];
/** Fail to compile when a registered screen takes the props of another route than its own. */
export type ScreensTakeTheirRouteProps = Assert<Same<ScreensOfAnotherRoute, never>>;

/** The screen and options of a route, from the registry or from the screen's own place. */
export function getRouteEntry(name: RouteName): ScreenEntry {
  return name in RouteScreens ? RouteScreens[name as keyof typeof RouteScreens] : ScreenRegistry[name as ScreenName];
}
