/** Routes on which the tab bar is hidden while they are the focused route of a tab's stack. */
const FULL_SCREEN_ROUTES: ReadonlySet<string> = new Set([
  'CameraScreen',
  'CameraForDocument',
  'PaymentScreen',
  'ImagePickerScreen',
  'NewCaseScreen',
  'ExplanationScreen',
  'NeedUpdateScreen',
  'WebViewScreen',
  'PaymentVersionTariffsScreen',
  'CheckScreen',
  'NewServerErrorScreen',
  'PaymentErrorScreen',
  'CustomizableScreen',
]);

export function getTabBarVisible(routeName?: string | null): 'none' | 'flex' {
  return routeName && FULL_SCREEN_ROUTES.has(routeName) ? 'none' : 'flex';
}
