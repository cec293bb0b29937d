/*
 * Checks the translation between navigation state and web address in both directions. `toPath` and
 * `toState` call the linking object's own functions with its own config, so the route table under
 * test is the app's. Some cases compare one direction with a literal, others write an address and
 * read it back to see which parameters survive. No navigator is mounted: states are plain objects.
 */
import { ADDRESS_RECORD_LIMIT, linking } from './linking';

const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
const toPath = (state: object) => linking.getPathFromState!(state as never, options);
const toState = (path: string) => linking.getStateFromPath!(path, options);

/**
 * The last route listed is the focused one, and the address is written from it: MainScreen
 * followed by CustomizableScreen gives index 1 and a path ending in CustomizableScreen.
 */
const tabsState = (tab: string, routes: { name: string; params?: object }[]) => ({
  routes: [{ name: tab, state: { routes, index: routes.length - 1 } }],
  index: 0,
});

describe('web addresses', () => {
  test.each([
    [{ routes: [{ name: 'NewCheckInScreen' }], index: 0 }, '/NewCheckInScreen'],
    [{ routes: [{ name: 'NewCheckInScreen' }, { name: 'CustomizableScreen' }], index: 1 }, '/CustomizableScreen'],
    [tabsState('tab/mainScreenNavigation', [{ name: 'MainScreen' }, { name: 'CustomizableScreen' }]), '/tab/mainScreenNavigation/CustomizableScreen'],
    [
      tabsState('tab/myMolesNavigation', [{ name: 'NeoplasmListScreen' }, { name: 'Recommendation', params: { imageId: 5, mode: 'nowait' } }]),
      '/tab/myMolesNavigation/Recommendation?imageId=5&mode=nowait',
    ],
  ])('the address follows the focused route of the stacks (%#)', (state, path) => {
    expect(toPath(state)).toBe(path);
  });

  // The first two are answered before any parsing; the other two go through the library's parser,
  // whose undefined is passed on untouched.
  test.each(['/', '', '/?x=1', '/NoSuchScreen'])('the address %j names no route, so the router starts at its first screen', (path) => {
    expect(toState(path)).toBeUndefined();
  });

  // The nested route is read with `at(-1)` because the stack's first route is placed beneath the
  // addressed one.
  test('a route of the same name in the check-in and the home stack has an address of its own in each', () => {
    expect(toState('/CustomizableScreen')?.routes[0].name).toBe('CustomizableScreen');
    const home = toState('/tab/mainScreenNavigation/CustomizableScreen');
    expect(home?.routes[0].name).toBe('tab/mainScreenNavigation');
    expect(home?.routes[0].state?.routes.at(-1)?.name).toBe('CustomizableScreen');
  });

  // `007` stays text because a leading zero would be lost, and `big` because its 17 digits exceed
  // the 15 accepted; as a number it would be rounded.
  test('reads ids and flags of an address back as numbers and booleans, other texts as they are', () => {
    const route = toState(
      '/tab/myMolesNavigation/CheckScreen?prevScreen=Recommendation&prevScreenProps=%7B%22imageId%22%3A1%7D&x=0&y=true&z=false&code=007&big=12345678901234567&word=nowait',
    )?.routes[0].state?.routes.at(-1);
    expect(route?.params).toEqual({
      prevScreen: 'Recommendation',
      prevScreenProps: { imageId: 1 },
      x: 0,
      y: true,
      z: false,
      code: '007',
      big: '12345678901234567',
      word: 'nowait',
    });
    const result = toState('/tab/myMolesNavigation/Recommendation?mode=nowait&imageId=1&popStack=true')?.routes[0].state?.routes.at(-1);
    expect(result?.params).toEqual({ mode: 'nowait', imageId: 1, popStack: true });
  });

  test('leaves a record too long for an address out of it, and keeps the short ones', () => {
    // Each Cyrillic letter takes six characters once encoded, so one description takes 129 and the
    // 24 together 3096; keys and punctuation carry the record past 4000.
    const mole = { id: 4, images: Array.from({ length: 24 }, (_, id) => ({ id, description: 'Туловище, левая лопатка' })) };
    const path = toPath(
      tabsState('tab/myMolesNavigation', [
        { name: 'NeoplasmListScreen' },
        { name: 'NewCaseScreen', params: { clientId: 1, neoplasm: mole, codes: ['a'] } },
      ]),
    );
    expect(path.length).toBeLessThan(ADDRESS_RECORD_LIMIT);
    expect(toState(path)?.routes[0].state?.routes.at(-1)?.params).toEqual({ clientId: 1, codes: ['a'] });
  });

  test('leaves callbacks out of the address and carries records as JSON that reads back', () => {
    const path = toPath(
      tabsState('tab/mainScreenNavigation', [
        { name: 'MainScreen' },
        { name: 'CameraForDocument', params: { saveNewCaseDocument: () => undefined, navigateTo: 'ValidatorScreen' } },
        { name: 'CustomizableScreen', params: { codes: ['hint_a', 'hint_b'] } },
      ]),
    );
    expect(path).not.toContain('function');
    const back = toState(path)?.routes[0].state?.routes.at(-1);
    expect(back).toMatchObject({ name: 'CustomizableScreen', params: { codes: ['hint_a', 'hint_b'] } });

    // Only the focused route's parameters reach the address, so CameraForDocument must be on top
    // here for its callback to be put to the test.
    const camera = toPath(
      tabsState('tab/mainScreenNavigation', [
        { name: 'CameraForDocument', params: { saveNewCaseDocument: () => undefined, navigateTo: 'ValidatorScreen' } },
      ]),
    );
    expect(camera).toBe('/tab/mainScreenNavigation/CameraForDocument?navigateTo=ValidatorScreen');
  });
});
