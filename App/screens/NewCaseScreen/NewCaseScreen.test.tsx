/*
 * Drives the new-case wizard through its steps with a real case store and a faked navigator,
 * action sheet and HTTP layer. `openWizard` prepares the store before the first render, and what
 * it holds (location, time, status, answer) decides the step that opens; the tests recognise a
 * step by its `newCase-` test id. Focus and the browser's Back are plain module variables read by
 * the mocks, so they have to be set before the wizard is rendered or asked to leave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { flush, installAxios, quietConsole } from '@/testing/fakeHttp';
import { makeTestStore, systemSettings } from '@/testing/makeTestStore';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import type { Store } from '@/stores/Store';
import { partialNeoplasm } from '@/testing/partialRecords';
import { NewCaseScreen } from './NewCaseScreen';

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only if the names start with "mock". These are read inside functions, at call time, when they
 * have their values.
 */
let mockFocused = true;
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  pop: jest.fn(),
  canGoBack: () => true,
  isFocused: () => mockFocused,
  setOptions: jest.fn(),
  getState: jest.fn(),
  addListener: jest.fn((_event: string, _listener: (event: { preventDefault: () => void }) => void) => () => {}),
};
let mockBrowserPop = false;
jest.mock('@/platform/browserPop', () => ({ isBrowserPopFrom: () => mockBrowserPop }));
// Only the three hooks that need a navigator are replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    // Runs as an ordinary effect, whatever `mockFocused` says, so the focus effect is active even
    // in tests of a covered wizard.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
    useIsFocused: () => mockFocused,
    useNavigation: () => mockNavigation,
  };
});
jest.mock('@/navigation/navigationRef', () => ({ navigate: jest.fn(), push: jest.fn() }));

const TEXTS: Record<string, string> = {
  proceed: 'Proceed',
  continue: 'Continue',
  front: 'Front',
  behind: 'Behind',
  face: 'Face',
  hair: 'Scalp',
  neckline: 'Neckline',
  back_part: 'Upper back',
  not_selected: 'Not selected',
  years: 'For years',
  recent: 'Recently',
  object_selected: 'Mole found',
};

/**
 * `prepare` runs after the settings are in place and before the render, so the wizard starts on
 * the prepared step instead of moving to it.
 */
async function openWizard(prepare: (store: Store) => void = () => {}, params: object = {}) {
  const store = await makeTestStore();
  // A key without a text comes back as itself, so a missing translation shows up as its key.
  jest.spyOn(store, 'translate').mockImplementation((key: string) => TEXTS[key] ?? key);
  jest.spyOn(store, 'sendEvent').mockImplementation(() => {});
  // The one verdict known to the settings is "BLUR", with processing off; the refusal test relies
  // on its message and action.
  store.settingsStore.setPermanentSettings(
    systemSettings({ evalResults: [{ code: 'BLUR', message: 'Blurred', action: 'Hold still', toProcess: false }] }),
  );
  // The wizard lies at index 1 over one screen, so there is a single screen under it for the back
  // rule to look at.
  mockNavigation.getState.mockReturnValue({ index: 1, routes: [{ name: 'NeoplasmListScreen' }, { name: 'NewCaseScreen' }] });
  prepare(store);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <NewCaseScreen navigation={mockNavigation as never} route={{ key: 'w', name: 'NewCaseScreen', params } as never} />
    </StoresContext.Provider>,
  );
  return store;
}

/** The chooser (the iOS action sheet under test): its choices are answered by `choose`. */
let chooser: jest.SpyInstance;
/**
 * The sheet's second argument is its answer callback. Taking it from the latest call answers the
 * sheet opened last, and the index is that of the pressed button; a sheet must have been opened
 * first.
 */
const choose = (index: number) => act(() => chooser.mock.calls.at(-1)[1](index));

/**
 * Takes the last match, since several buttons may carry this name at once.
 */
const proceed = () => screen.getAllByRole('button', { name: 'Proceed' }).at(-1)!;

beforeEach(() => {
  quietConsole();
  // Calls counted in an earlier test go, which matters for the shared navigation mock; focus is
  // set back because some tests take it away.
  jest.clearAllMocks();
  mockFocused = true;
  chooser = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('location step', () => {
  test('proceed does nothing until a part is chosen; a side switch turns the face into the scalp', async () => {
    const store = await openWizard();
    expect(proceed()).toBeDisabled();
    // A press on the disabled button must leave the store untouched; the single event counted at
    // the end shows that it reported nothing either.
    fireEvent.press(proceed());
    expect(store.newCaseStore.neoplasmInfo.location).toBeUndefined();
    fireEvent.press(screen.getByTestId('zone-FACE-0'));
    // The face zone is chosen on the front; switching the side changes the choice itself, so
    // "SCALP" is what gets stored, though no zone was pressed on the back.
    fireEvent.press(screen.getByText('Behind'));
    expect(screen.getAllByText('Scalp').length).toBeGreaterThan(0);
    fireEvent.press(proceed());
    expect(store.newCaseStore.neoplasmInfo.location).toBe('SCALP');
    expect(store.sendEvent).toHaveBeenCalledTimes(1);
    expect(store.sendEvent).toHaveBeenCalledWith('NEWCASE_LOCATION_CB');
    expect(screen.getByTestId('newCase-timeAppearance')).toBeTruthy();
  });

  test('both upper-arm zones choose the shoulder', async () => {
    await openWizard();
    // The part has two zones, one for each arm, told apart by the index in the test id; each has
    // to leave the button enabled.
    for (const side of [0, 1]) {
      fireEvent.press(screen.getByTestId(`zone-SHOULDER-${side}`));
      expect(proceed()).toBeEnabled();
    }
  });
});

describe('appearance-time step', () => {
  test('proceed waits for an answer, which is stored only as the chooser leaves', async () => {
    // A location stored beforehand is enough to open the wizard on its second step.
    const store = await openWizard((s) => s.newCaseStore.setLocation('FACE'));
    expect(proceed()).toBeDisabled();
    fireEvent.press(screen.getByText('For years'));
    fireEvent.press(proceed());
    // Storing the time at once would move the wizard on to the photo step under the open sheet, so
    // the answer is held back until a source is chosen.
    expect(store.newCaseStore.neoplasmInfo.beginning).toBeUndefined();
    expect(store.sendEvent).toHaveBeenCalledWith('NEWCASE_TIME_CB');
    // Button 0 leaves the sheet without a choice and stores nothing; button 1 stores the time and
    // opens the camera.
    choose(0);
    expect(store.newCaseStore.neoplasmInfo.beginning).toBeUndefined();
    choose(1);
    expect(store.newCaseStore.neoplasmInfo.beginning).toBe('YEARS');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CameraScreen');
  });

  test('for a mole on record the answers do not respond', async () => {
    await openWizard((s) => {
      s.newCaseStore.initNeoplasm(partialNeoplasm({ id: 4, patientId: 1, locationData: { location: 'FACE' } }));
      // A recorded mole may bring its time along; clearing it keeps the wizard on the time step,
      // where the answers must stay locked.
      s.newCaseStore.resetBeginning();
    });
    fireEvent.press(screen.getByText('For years'));
    expect(proceed()).toBeDisabled();
  });
});

describe("the browser's Back", () => {
  /** The wizard's screen is about to be removed: answers whether it was kept. */
  function removal() {
    // The wizard subscribes anew when its step changes, and the mock never drops old listeners.
    // Only the last one knows the current step, so it is the one called.
    const listener = mockNavigation.addListener.mock.calls.filter(([name]) => name === 'beforeRemove').at(-1)![1];
    const preventDefault = jest.fn();
    act(() => listener({ preventDefault }));
    return preventDefault.mock.calls.length > 0;
  }

  const atTime = (s: Store) => s.newCaseStore.setLocation('FACE');
  // The columns are: a browser Back or not, wizard in front or not, preparation, whether the
  // screen is kept, and the step seen afterwards. In the first row the removal is prevented and
  // the location cleared, so the location step returns; in the last two nothing is prevented and
  // the step stays.
  test.each([
    ['the appearance-time step goes back to the location step', true, true, atTime, true, 'newCase-localization'],
    ['the first step leaves the wizard', true, true, () => {}, false, 'newCase-localization'],
    ['a removal by the app itself is left alone', false, true, atTime, false, 'newCase-timeAppearance'],
    // The payment page over the wizard has moved the address; leaving both for home takes the wizard too.
    ['the wizard under another screen goes with it', true, false, atTime, false, 'newCase-timeAppearance'],
  ])('%s', async (_name, pop, focused, prepare, kept, after) => {
    mockBrowserPop = pop;
    mockFocused = focused;
    await openWizard(prepare);
    expect(removal()).toBe(kept);
    expect(screen.getByTestId(after)).toBeTruthy();
    mockBrowserPop = false;
  });
});

describe('opened from a reloaded address (parameters as text)', () => {
  // Has both a location and a time, so once it is taken over the wizard goes straight to the photo
  // step.
  const MOLE = { id: 7, patientId: 3, beginning: 'YEARS', locationData: { location: 'FACE' }, images: [] };

  test('a mole on record is read from the patients list, loaded when missing, and the photo is asked for', async () => {
    const calls = installAxios((call) =>
      call.url.endsWith('/patients/v2') ? { status: 200, data: [{ id: 3, name: 'Anna', neoplasms: [MOLE] }] } : { status: 200, data: {} },
    );
    // The ids arrive as the texts "3" and "7" and have to become numbers, or the mole would not be
    // found on the list and the client id would not equal 3.
    const store = await openWizard((s) => s.userStore.updateUser({ phone: '89161112233' }), { clientId: '3', neoplasmId: '7' });
    await act(() => flush());
    // The load changes state and runs the wizard's effect again; exactly one request shows that
    // this does not start another.
    expect(calls.filter((c) => c.url.endsWith('/patients/v2'))).toHaveLength(1);
    expect(store.newCaseStore.neoplasmInfo).toEqual({ changeAvailable: false, id: 7, location: 'FACE', beginning: 'YEARS' });
    expect(store.newCaseStore.clientId).toBe(3);
    expect(screen.getByTestId('newCase-detection')).toBeTruthy();
    // The mole has no photo answer yet, so the chooser opens without a press.
    expect(chooser).toHaveBeenCalled();
  });

  test('a case of another mole kept on the device gives way: its photo and answer are not taken for this mole', async () => {
    const store = await openWizard(
      (s) => {
        // With the list already in the store the mole is found on the first pass, so this test
        // needs no request.
        s.updatePatientsList([{ id: 3, name: 'Anna', neoplasms: [MOLE] }] as never);
        s.newCaseStore.setLocation('NECK');
        s.newCaseStore.setBeginning('RECENT');
        s.newCaseStore.imageStore.restorePhoto({ uri: 'file:///other.jpg', scale: 2, originalUri: 'file:///other.jpg', source: 'CAMERA' });
        s.newCaseStore.setCheckResponse({ result: 'OK', rectangularObjects: [] });
      },
      { clientId: 3, neoplasmId: 7 },
    );
    // Location and time are now those of mole 7 ("FACE", "YEARS"), not the "NECK" and "RECENT"
    // kept before.
    expect(store.newCaseStore.neoplasmInfo).toEqual({ changeAvailable: false, id: 7, location: 'FACE', beginning: 'YEARS' });
    expect([store.newCaseStore.checkResponse, store.newCaseStore.imageStore.uri]).toEqual([undefined, undefined]);
    expect(chooser).toHaveBeenCalled();
  });

  test('a wizard left under other screens does not take back the mole of a case reset after sending', async () => {
    // Set before the render: the wizard looks for its mole only while focused, so even one present
    // on the list is not taken and the case stays blank.
    mockFocused = false;
    const store = await openWizard((s) => s.updatePatientsList([{ id: 3, name: 'Anna', neoplasms: [MOLE] }] as never), {
      clientId: 3,
      neoplasmId: 7,
    });
    expect(store.newCaseStore.neoplasmInfo).toEqual({ changeAvailable: true, id: 0 });
  });

  test('a mole that is not on the list after the load leaves a new case of that patient, with one load only', async () => {
    // The load succeeds but brings no patients; the wizard has to remember that it has loaded, or
    // the mole still missing would make it ask again and again.
    const calls = installAxios(() => ({ status: 200, data: [] }));
    const store = await openWizard((s) => s.userStore.updateUser({ phone: '89161112233' }), { clientId: '3', neoplasmId: '7' });
    await act(() => flush());
    expect(calls.filter((c) => c.url.endsWith('/patients/v2'))).toHaveLength(1);
    expect(store.newCaseStore.neoplasmInfo.changeAvailable).toBe(true);
    expect(store.newCaseStore.clientId).toBe(3);
    expect(screen.getByTestId('newCase-localization')).toBeTruthy();
  });
});

describe('detection step', () => {
  // Builds a preparation for `openWizard`: location, time and a finished check with the given
  // result, so only the verdict differs between the tests. One object is present each time, so a
  // missing frame is due to the verdict.
  const checked = (result: string) => (s: Store) => {
    s.newCaseStore.setLocation('FACE');
    s.newCaseStore.setBeginning('YEARS');
    s.newCaseStore.setCheckResponse({
      result,
      rectangularObjects: [{ leftX: 0.25, topY: 0.5, rightX: 0.75, bottomY: 0.75, enable: true, reason: '' }],
    });
    s.newCaseStore.setStatus('fulfilled');
  };

  test('"OK" frames the objects, and continue sends the case in the pay mode "hidden"', async () => {
    const store = await openWizard(checked('OK'));
    // Put in after the render, which is early enough because the way of sending is decided when
    // the button is pressed.
    store.settingsStore.setUserSettings({ activeEvents: [], payMode: { mode: 'hidden' }, expertReportMode: 'hidden', privilegeCode: null } as never);
    const send = jest.spyOn(store.newCaseStore, 'sendCondensedImage').mockResolvedValue();
    expect(screen.getByText('Mole found')).toBeTruthy();
    expect(screen.getAllByTestId('detectionFrame')).toHaveLength(1);
    // The async act waits for the work started by the press, so the send has been called by the
    // time it is counted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('a refusal listed in the settings shows its message and action, draws no frame and sends nothing', async () => {
    const store = await openWizard(checked('BLUR'));
    const send = jest.spyOn(store.newCaseStore, 'sendCondensedImage').mockResolvedValue();
    expect(screen.getByText('Blurred')).toBeTruthy();
    expect(screen.getByText('Hold still')).toBeTruthy();
    expect(screen.queryByTestId('detectionFrame')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(send).not.toHaveBeenCalled();
    // The camera chosen, the old photo and its answer go; the location and the time stay.
    choose(1);
    expect(store.newCaseStore.checkResponse).toBeUndefined();
    expect(store.newCaseStore.neoplasmInfo).toMatchObject({ location: 'FACE', beginning: 'YEARS' });
  });

  test('a failed check does not leave a spinner: the failure is shown with the way to another photo', async () => {
    await openWizard((s) => {
      s.newCaseStore.setLocation('FACE');
      s.newCaseStore.setBeginning('YEARS');
      // A rejected status with no answer is what a failed check leaves; the location and the time
      // keep the wizard on the photo step.
      s.newCaseStore.setStatus('rejected');
    });
    expect(screen.getByTestId('newCase-detection')).toBeTruthy();
    expect(screen.getByTestId('verdictRefused')).toBeTruthy();
    expect(screen.getByText('Изображение не отправлено')).toBeTruthy();
    // One call, with nothing pressed: the wizard offers another photo by itself and does not open
    // the sheet twice.
    expect(chooser).toHaveBeenCalledTimes(1);
  });
});
