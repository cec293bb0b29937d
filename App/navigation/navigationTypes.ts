import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ServerSection } from '@/forms/ServerSection';
import type { CaseImageRecord } from '@/types/PatientRecord';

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

/** Every route of the app; the screen registry holds a screen for each. */
export type RouteName = keyof AppParamList;

/** The parameters of the routes of one stack. */
export type StackParams<Routes extends readonly RouteName[]> = Pick<AppParamList, Routes[number]>;

/**
 * The props a route's screen gets. A name that a screen's own stack lacks is handed on to the
 * stack that holds it, so a screen may navigate to every route of the app.
 */
export type ScreenProps<Route extends RouteName> = StackScreenProps<AppParamList, Route>;

/** The navigation handle of a screen on any stack, for helpers that only navigate. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** For the few functions that truly take any route, such as server actions naming a route. */
export type AnyRouteNavigation = NavigationProp<ParamListBase>;

declare global {
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
