/*
 * Checks that the wizard's ids survive the trip into an address and back, and that the documents
 * screen gets numeric ids from either shape of its parameters. The address tests pass the output
 * of newCaseParams through the app's own linking functions, parse the path again and give the
 * result to readNewCaseParams. A change to the route tree, to the query names or to the id parsing
 * therefore shows up here.
 */
import { linking } from '@/navigation/linking';
import { newCaseParams, readNewCaseParams } from './newCaseParams';
import { validatorIds } from '../ValidatorScreen/validatorIds';

const options = linking.config as Parameters<NonNullable<typeof linking.getPathFromState>>[1];
/**
 * Both functions are optional in the linking type, so `linking` has to supply them itself for
 * these tests to run.
 */
const toPath = (state: object) => linking.getPathFromState!(state as never, options);
const toState = (path: string) => linking.getStateFromPath!(path, options);
/**
 * The inner index 1 puts the focus on the wizard above the mole list; the path is built from the
 * focused routes.
 */
const molesTab = (params: object) => ({
  index: 0,
  routes: [{ name: 'tab/myMolesNavigation', state: { index: 1, routes: [{ name: 'NeoplasmListScreen' }, { name: 'NewCaseScreen', params }] } }],
});

describe("the new-case road's route parameters", () => {
  test.each([
    [
      { clientId: 12, neoplasmId: 7 },
      { clientId: 12, neoplasmId: 7 },
    ],
    [
      { clientId: '12', neoplasmId: '7' },
      { clientId: 12, neoplasmId: 7 },
    ],
    [{ clientId: ' 12 ' }, { clientId: 12 }],
    [{ clientId: '', neoplasmId: 'abc' }, {}],
    [{ clientId: '1.5', neoplasmId: '0' }, {}],
    [{ clientId: null, neoplasmId: '-3' }, {}],
    [{ clientId: '{"id":1}' }, {}],
    [undefined, {}],
  ])('read back from %p', (params, ids) => {
    const read = readNewCaseParams(params as never);
    // A row lists only the ids it expects to be readable; `{}` means that both come back
    // undefined.
    expect(read).toEqual({ clientId: undefined, neoplasmId: undefined, ...ids });
  });

  test.each([
    ['a new mole', { changeAvailable: true, id: 0 }, '/tab/myMolesNavigation/NewCaseScreen?clientId=3'],
    ['a mole on record', { changeAvailable: false, id: 7 }, '/tab/myMolesNavigation/NewCaseScreen?clientId=3&neoplasmId=7'],
  ])('%s: the address holds only ids, and they read back as numbers', (_, neoplasmInfo, path) => {
    const params = newCaseParams({ clientId: 3, neoplasmInfo });
    expect(toPath(molesTab(params))).toBe(path);
    // The first route is the tab, and the last route nested in it is the wizard, whatever lies
    // beneath it.
    const reloaded = toState(path)?.routes[0].state?.routes.at(-1)?.params;
    expect(readNewCaseParams(reloaded as never)).toEqual({ clientId: 3, neoplasmId: neoplasmInfo.changeAvailable ? undefined : 7 });
  });

  test.each([
    [
      { clientId: 1, image: { id: 5, neoId: 3, caseDocuments: [] } },
      { clientId: 1, imageId: 5, neoId: 3 },
    ],
    [
      { clientId: '1', imageId: '5', neoId: '3' },
      { clientId: 1, imageId: 5, neoId: 3 },
    ],
    [
      { clientId: '1', image: { id: '5', neoId: '3' } },
      { clientId: 1, imageId: 5, neoId: 3 },
    ],
    [
      { clientId: '1', image: null },
      { clientId: 1, imageId: undefined, neoId: undefined },
    ],
  ])("the documents screen's ids from %p", (params, ids) => {
    expect(validatorIds(params as never)).toEqual(ids);
  });
});
