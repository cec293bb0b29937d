/*
 * Exercises each action type of the dispatcher with a mocked navigation handle, a spied system
 * opener and a real test store. Most cases check both the effect that should happen and the
 * neighbouring effects that should not, since the branches share navigation, the opener and the
 * form sequence. The store-page cases load the dispatcher afresh, because its settings are read
 * when the modules load.
 */
import { runInAction } from 'mobx';
import { Linking } from 'react-native';
import { makeTestStore } from '@/testing/makeTestStore';
import type { Store } from '@/stores/Store';
import { freshTestDevice } from '@/testing/freshTestDevice';
import { doAction, type ActionNavigation } from './doAction';
import type { TargetAction } from './TargetAction';

let openURL: jest.SpyInstance;
let store: Store;

/**
 * The dispatcher takes the last entry of routes as the screen on top, so topRoute decides how a
 * "form" action behaves. The cast keeps the mock functions visible to the assertions.
 */
const navigationOn = (topRoute = 'MainScreen') => {
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routes: [{ name: 'First' }, { name: topRoute }], routeNames: ['First', topRoute, 'ClinicsScreen'] }),
  };
  return navigation as typeof navigation & ActionNavigation;
};

/**
 * Both fields change in one MobX action, so no observer sees new codes with an old selection. A
 * null selection means that no sequence runs.
 */
const runSequence = (codes: string[], selected: number | null) =>
  runInAction(() => {
    store.formsStore.currentForms = codes;
    store.formsStore.selectedForm = selected;
  });

beforeEach(async () => {
  await freshTestDevice(() => ({ status: 200, data: { pages: [{ parameter: '{"designType":"hint"}', article: { sections: [] } }] } }));
  // It has to resolve rather than return nothing, because openAddress attaches a catch to the
  // returned promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  store = await makeTestStore();
  store.uri = 'https://api.test/patient/';
});
afterEach(() => jest.restoreAllMocks());

describe('doAction', () => {
  it('"back" goes back one screen and leaves the sequence as it was', () => {
    const navigation = navigationOn();
    // The last form is selected on purpose: had "back" also advanced the sequence, the list would
    // now be empty.
    runSequence(['A', 'B'], 1);
    doAction({ type: 'back' }, navigation, store);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.formsStore.currentForms).toEqual(['A', 'B']);
  });

  // Missing and null params both reach navigate as undefined, while a JSON text arrives parsed, so
  // 7 stays a number.
  it.each([
    ['with JSON params', { type: 'app', address: 'ClinicsScreen', params: '{"service":"derm","patientId":7}' }, { service: 'derm', patientId: 7 }],
    ['without params', { type: 'app', address: 'ClinicsScreen' }, undefined],
    ['with null params', { type: 'app', address: 'ClinicsScreen', params: null }, undefined],
  ])('"app" navigates by route name %s', (_name, action, params) => {
    const navigation = navigationOn();
    doAction(action, navigation, store);
    expect(navigation.navigate).toHaveBeenCalledWith('ClinicsScreen', params);
  });

  // "[1,2]" is valid JSON but not an object with named parameters, so it is refused like the
  // broken text. The missing route name is caught before the params are parsed.
  it.each([
    ['params that are not JSON', { type: 'app', address: 'X', params: '{service:' }],
    ['params that are a JSON list', { type: 'app', address: 'X', params: '[1,2]' }],
    ['no route name', { type: 'app', params: '{}' }],
  ])('"app" with %s is refused without navigating', (_name, action) => {
    const navigation = navigationOn();
    doAction(action, navigation, store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  // The scheme is matched without regard to case, and the address goes to the opener unchanged.
  it.each(['https://example.org/page?a=1', 'http://example.org', 'HTTPS://EXAMPLE.ORG'])('"web" opens %s', (address) => {
    const navigation = navigationOn();
    doAction({ type: 'web', address }, navigation, store);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'tel:123', 'https://', '//example.org'])(
    '"web" refuses %s with a warning',
    (address) => {
      doAction({ type: 'web', address }, navigationOn(), store);
      expect(openURL).not.toHaveBeenCalled();
      expect(console.warn).toHaveBeenCalledWith('web action refused: only http and https addresses are opened');
    },
  );

  it('"web" without an address does nothing', () => {
    doAction({ type: 'web', address: '' }, navigationOn(), store);
    doAction({ type: 'web' }, navigationOn(), store);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"phone" dials the number without its blanks, brackets, hyphens and plus kept', () => {
    doAction({ type: 'phone', address: '+7 (800) 555-35 35' }, navigationOn(), store);
    expect(openURL).toHaveBeenCalledWith('tel:+7(800)555-3535');
  });

  it('"phone" without a number only warns', () => {
    doAction({ type: 'phone' }, navigationOn(), store);
    expect(openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('no phone passed');
  });

  // The columns after the name are the codes, the selected index, whether the screen closes, and
  // the codes and selection left afterwards. From index 0 of three the selection moves to 1 and
  // the screen stays; from index 2 the screen closes and the sequence becomes [] and null. With
  // one form, index 0 is already the last.
  it.each([
    ['the first of three shows the second', ['A', 'B', 'C'], 0, false, ['A', 'B', 'C'], 1],
    ['the last of three closes the screen and ends the sequence', ['A', 'B', 'C'], 2, true, [], null],
    ['a sequence of one closes the screen at once', ['A'], 0, true, [], null],
  ])('"next" on %s', (_name, codes, selected, wentBack, expectedForms, expectedSelected) => {
    const navigation = navigationOn('CustomizableScreen');
    runSequence(codes, selected);
    doAction({ type: 'next' }, navigation, store);
    expect(navigation.goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(store.formsStore.currentForms).toEqual(expectedForms);
    expect(store.formsStore.selectedForm).toBe(expectedSelected);
  });

  it('"next" while no sequence runs only warns', () => {
    const navigation = navigationOn('CustomizableScreen');
    doAction({ type: 'next' }, navigation, store);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Next action passed while not forms detected');
  });

  it('"form" inside the forms screen inserts the form behind the selected one', async () => {
    const navigation = navigationOn('CustomizableScreen');
    runSequence(['A', 'B'], 0);
    doAction({ type: 'form', address: 'HINT' }, navigation, store);
    // doAction returns before the insertion has finished and gives no promise to await. A zero
    // timer lets the pending promise steps run first.
    await new Promise((r) => setTimeout(r, 0));
    // With index 0 selected, the new form goes in at index 1 and is selected there; "B" moves to
    // index 2.
    expect(store.formsStore.currentForms).toEqual(['A', 'HINT', 'B']);
    expect(store.formsStore.selectedForm).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"form" from any other screen opens the forms screen with that one form', () => {
    const navigation = navigationOn('MainScreen');
    doAction({ type: 'form', address: 'HINT' }, navigation, store);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomizableScreen', { codes: ['HINT'] });
  });

  it('"form" without a code only warns', () => {
    const navigation = navigationOn('MainScreen');
    doAction({ type: 'form' }, navigation, store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('No form code passed in address for form action');
  });

  // Both types end in a warning alone. The expected text tells them apart, so a deprecated type
  // that fell through to the default branch would fail.
  it.each<[string, TargetAction, string]>([
    ['explanation', { type: 'explanation', address: 'X' }, 'explanation action was deprecated, use form action instead'],
    ['an unlisted type', { type: 'teleport', address: 'X' }, 'Error: wrong type of action'],
  ])('%s leaves the app where it is', (_name, action, warning) => {
    const navigation = navigationOn();
    doAction(action, navigation, store);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(warning);
  });

  it('closes the sheet given in the options instead of going back, and before navigating', () => {
    const navigation = navigationOn();
    const dismiss = jest.fn();
    doAction({ type: 'back' }, navigation, store, { modalRef: { current: { dismiss } } });
    // A closed sheet counts as the whole of "back", so the screen beneath it stays.
    expect(navigation.goBack).not.toHaveBeenCalled();
    doAction({ type: 'app', address: 'ClinicsScreen' }, navigation, store, { modalRef: { current: { dismiss } } });
    // One call comes from "back" and one from "app", which closes the sheet and still navigates.
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('ClinicsScreen', undefined);
  });
});

describe('"update"', () => {
  it.each([
    ['ios', 'itms-apps://apps.apple.com/ru/app/id123456'],
    ['android', 'https://play.google.com/store/apps/details?id=app.selvanoria'],
  ])('opens the store page on %s whatever address and params hold', (os, expected) => {
    // Set before the require below, because storePage copies these variables into constants when
    // its module loads.
    process.env.EXPO_PUBLIC_APP_STORE_ID = '123456';
    process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID = 'app.selvanoria';
    // Gives the block its own module registry, so the dispatcher and its imports are evaluated
    // again with this row's platform and variables.
    jest.isolateModules(() => {
      // doMock is not lifted to the top of the file as mock is, so it can use the row's os value.
      jest.doMock('@/styles/metrics', () => ({ isIphone: os === 'ios' }));
      const { doAction: isolatedDoAction } = require('./doAction');
      // The isolated registry has its own react-native, so the spy from beforeEach would not see
      // calls made by this dispatcher.
      const { Linking: isolatedLinking } = require('react-native');
      const open = jest.spyOn(isolatedLinking, 'openURL').mockResolvedValue(true);
      open.mockClear();
      isolatedDoAction({ type: 'update', address: 'https://evil.test', params: '{"x":1}' }, navigationOn(), store);
      expect(open).toHaveBeenCalledWith(expected);
    });
    // Deleted rather than set to undefined, which process.env would store as the text "undefined".
    delete process.env.EXPO_PUBLIC_APP_STORE_ID;
    delete process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID;
  });
});
