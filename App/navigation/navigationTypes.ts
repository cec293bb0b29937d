import type { NavigationProp, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ServerSection } from '../forms/ServerSection';
import type { CaseImageRecord } from '../types/PatientRecord';
import type { CHECK_IN_ROUTES, SELECT_REGION_ROUTES, USER_ROUTES } from './branchRoutes';
import type { ComponentType } from 'react';
import type { RouteName, RouteScreens, ScreenRegistry } from './ScreenRegistry';
import type { TabRouteName, TAB_STACK_ROUTES } from './tabStacks';

/**
 * The parameters of every route of the app. Server actions, pushed notifications and addresses
 * may open any route with any parameters, so screens still guard what they read; these types
 * describe what the app's own callers pass. `undefined` means the route takes none.
 */
export type AppParamList = {
  NewCheckInScreen: undefined;
  UserScreen: undefined;
  SelectRegionScreen: undefined;
  CustomizableScreen: { codes: string[] };

  MainScreen: undefined;
  NeoplasmListScreen: undefined;
  ClientListScreen: undefined;
  SettingsScreen: undefined;
  NeedUpdateScreen: undefined;
  PaymentVersionTariffsScreen: undefined;
  ExplanationScreen: { title?: string; explanation?: ServerSection[] } | undefined;
  CalendarScreen: { name?: string } | undefined;
  WebViewScreen: { uri?: string } | undefined;
  PaymentErrorScreen: undefined;
  ClinicsScreen: { patientId?: number | null; service?: string } | undefined;
  /** Ids only: the mole on record is found in the patients list (an address must stay short and survive a reload). */
  NewCaseScreen: { clientId?: number | null; neoplasmId?: number } | undefined;
  /** What it does with the photo is the new-case store's `documentSaver`. */
  CameraForDocument: { navigateTo: RouteName };
  NewClientScreen: undefined;
  /**
   * A server action names the case image by its record (`image`); the screen keeps only its ids (`imageId`, `neoId`).
   */
  ValidatorScreen: { clientId: number; image?: Pick<CaseImageRecord, 'id' | 'neoId'>; imageId?: number; neoId?: number };
  Recommendation: {
    imageId: number;
    mode: 'wait' | 'nowait';
    orderOperations?: readonly object[];
    popStack?: true;
  };
  ClientProfile: { clientId: number };
  /** The settings card opens it before the own patient's id is known. */
  RiskCalculator: { clientId?: number | null };
  DocumentScreen: { documentType: string };
  PaymentScreen: { paymentData?: object; prevScreen?: RouteName; imageId?: number } | undefined;
  /** The photo it frames is the new-case store's `pickedPicture`. */
  ImagePickerScreen: { fromCamera?: boolean } | undefined;
  NotificationScreen: { selectedTab?: string } | undefined;
  CameraScreen: undefined;
  NewServerErrorScreen: { errorType?: string } | undefined;
  CheckScreen: { prevScreen?: RouteName; prevScreenProps?: object } | undefined;
  RecommendationCheckScreen: { imageId: number };
  SelectRegionModal: undefined;
};

/** A photo as the system library picker answers it. */
export type PickedPicture = { path: string; width: number; height: number } & Record<string, unknown>;

type StackParams<Routes extends readonly RouteName[]> = Pick<AppParamList, Routes[number]>;

export type HomeStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/mainScreenNavigation']>;
export type MyMolesStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/myMolesNavigation']>;
export type MyFamilyStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/myFamilyNavigation']>;
export type SettingsStackParamList = StackParams<(typeof TAB_STACK_ROUTES)['tab/settingsNavigation']>;
export type CheckInStackParamList = StackParams<typeof CHECK_IN_ROUTES>;
export type UserStackParamList = StackParams<typeof USER_ROUTES>;
export type SelectRegionStackParamList = StackParams<typeof SELECT_REGION_ROUTES>;

export type TabParamList = {
  'tab/mainScreenNavigation': NavigatorScreenParams<HomeStackParamList> | undefined;
  'tab/myMolesNavigation': NavigatorScreenParams<MyMolesStackParamList> | undefined;
  'tab/myFamilyNavigation': NavigatorScreenParams<MyFamilyStackParamList> | undefined;
  'tab/settingsNavigation': NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * The props a route's screen gets. A name that a screen's own stack lacks is handed on to the
 * stack that holds it, so a screen may navigate to every route of the app.
 */
export type ScreenProps<Route extends RouteName> = StackScreenProps<AppParamList, Route>;

/** The navigation handle of a screen on any stack, for helpers that only navigate. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** For the few functions that truly take any route, such as server actions naming a route. */
export type AnyRouteNavigation = NavigationProp<ParamListBase>;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Assert<T extends true> = T;
/** Fail to compile unless every registered route (tab), and nothing else, has parameters above. */
export type AppParamListCoversRoutes = Assert<Same<keyof AppParamList, RouteName>>;
export type TabParamListCoversTabs = Assert<Same<keyof TabParamList, TabRouteName>>;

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

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
