/*
 * Checks that getTabBarVisible hides the bar on listed full-screen routes and shows it for other,
 * empty or missing names.
 */
import { getTabBarVisible } from './getTabBarVisible';

describe('getTabBarVisible', () => {
  test.each(['CameraScreen', 'NewCaseScreen', 'PaymentScreen', 'CustomizableScreen', 'NewServerErrorScreen'])(
    'hides the bar on the full-screen route %s',
    (route) => expect(getTabBarVisible(route)).toBe('none'),
  );

  // The lower-case newcasescreen shows that names are matched exactly, case included.
  test.each([['MainScreen'], ['Recommendation'], ['ClinicsScreen'], ['newcasescreen'], [''], [undefined]])('shows the bar for %p', (route) =>
    expect(getTabBarVisible(route)).toBe('flex'),
  );
});
