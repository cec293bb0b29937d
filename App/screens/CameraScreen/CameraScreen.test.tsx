/*
 * Tests the mole camera when its use is refused: the gallery as another source of the photo, the
 * ways back to the wizard, and the check for a lost case. The permission mock answers false, so
 * the refusal screen appears and no camera view has to be faked. openCamera fills the store
 * through its prepare callback before rendering, and refusedCamera builds on it with a complete
 * case. The assertions read the navigation mock and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NotAPictureError, PictureTooSmallError } from '@/platform/pickedAsset';
import { isBrowserPopFrom } from '@/platform/browserPop';
import { pickPhoto } from '@/platform/pickPhoto';
import type { Store } from '@/stores/Store';
import { createStoresMap, StoresContext } from '@/stores/useStores';
import { partialNeoplasm } from '@/testing/partialRecords';
import { installAxios, quietConsole } from '@/testing/fakeHttp';
import { makeTestStore } from '@/testing/makeTestStore';
import { CameraScreen } from './CameraScreen';

jest.mock('@/camera/checkPermissions', () => ({ checkPermissions: jest.fn(async () => false) }));
jest.mock('@/platform/pickPhoto', () => ({ pickPhoto: jest.fn() }));
// The screen is rendered without a navigation container, which the real focus hooks depend on. As
// useFocusEffect does nothing here, the hardware back button is not subscribed in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useFocusEffect: () => {},
}));

jest.mock('@/platform/browserPop', () => ({ isBrowserPopFrom: jest.fn(() => false) }));

/**
 * Holds the listeners the screen registers through addListener, so that a test can fire them by
 * hand in place of a real navigator.
 */
const leaving: (() => void)[] = [];
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn((_event: string, listener: () => void) => {
    leaving.push(listener);
    // Like the real addListener, this returns the unsubscribe function, which the screen's effect
    // hands to React as its cleanup.
    return () => leaving.splice(leaving.indexOf(listener), 1);
  }),
};
const TEXTS: Record<string, string> = {
  select_from_gallery: 'Gallery',
  back: 'Back',
  not_a_picture: 'Not a picture',
  picture_too_small: 'Under <p1> px',
  case_lost: 'The case was lost',
};

async function openCamera(prepare: (store: Store) => void) {
  const store = await makeTestStore();
  // A key without an entry comes back as itself. The placeholder is filled from p1, so 'Under <p1>
  // px' with 250 reads 'Under 250 px' and the test can see that the limit was passed.
  jest.spyOn(store, 'translate').mockImplementation((key: string, p1?: unknown) => (TEXTS[key] ?? key).replace('<p1>', String(p1)));
  // Must run before the render, because the screen decides on its first render only whether the
  // case is lost.
  prepare(store);
  render(
    <StoresContext.Provider value={createStoresMap(store)}>
      <CameraScreen navigation={navigation as never} route={{ key: 'c', name: 'CameraScreen' } as never} />
    </StoresContext.Provider>,
  );
  return store;
}

async function refusedCamera() {
  // Both place and time are set, as a new case lacking either counts as lost and would add its own
  // message and navigation.
  const store = await openCamera((s) => {
    s.newCaseStore.setLocation('FACE');
    s.newCaseStore.setBeginning('YEARS');
  });
  await screen.findByTestId('cameraRefused');
  return store;
}

beforeEach(() => {
  quietConsole();
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps a mockReturnValue, so the true set by the browser's
  // Back case is undone here.
  jest.mocked(isBrowserPopFrom).mockReturnValue(false);
  installAxios(() => ({ status: 200, data: {} }));
});
afterEach(() => jest.restoreAllMocks());

describe('a camera the app may not use', () => {
  test('offers the gallery, whose photo goes to the crop editor with the appearance time kept', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({ path: 'blob:x/1', width: 800, height: 600 });
    const store = await refusedCamera();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(navigation.navigate).toHaveBeenCalledWith('ImagePickerScreen', { fromCamera: true });
    expect(store.newCaseStore.pickedPicture).toEqual({ path: 'blob:x/1', width: 800, height: 600 });
    // Opening the gallery does not go through cancelPhoto, which is what would clear the time.
    expect(store.newCaseStore.neoplasmInfo.beginning).toBe('YEARS');
  });

  test.each([
    ['a file that is no picture', new NotAPictureError('text/plain'), 'Not a picture'],
    ['a photo too small to send', new PictureTooSmallError(40, 30), 'Under 250 px'],
  ])('refuses %s with its message, and opens nothing', async (_name, error, message) => {
    // The rejection comes from the picker itself; the expected outcome is a message in the store
    // and no picture, at which openGallery stops before navigating.
    jest.mocked(pickPhoto).mockRejectedValue(error);
    const store = await refusedCamera();
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(store.flashMessage.data).toEqual({ message, type: 'error' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['its Back', () => fireEvent.press(screen.getByText('Back'))],
    [
      "the browser's Back",
      () => {
        jest.mocked(isBrowserPopFrom).mockReturnValue(true);
        // Loops over a copy, because an unsubscribe during the loop would shorten the shared
        // array.
        for (const listener of [...leaving]) listener();
      },
    ],
  ])('%s returns to the wizard with the place kept and the appearance time to choose again, as Cancel does', async (_name, leave) => {
    const store = await refusedCamera();
    leave();
    expect(store.newCaseStore.neoplasmInfo.location).toBe('FACE');
    expect(store.newCaseStore.neoplasmInfo.beginning).toBeUndefined();
  });
});

describe('a camera opened without a case (a reloaded page) says the case was lost and goes to the wizard', () => {
  test.each([
    ['no place and no time', () => {}, true],
    ['a place but no time', (s: Store) => s.newCaseStore.setLocation('FACE'), true],
    [
      'a mole on record, whose place and time are its own',
      (s: Store) => s.newCaseStore.initNeoplasm(partialNeoplasm({ id: 4, patientId: 1 })),
      false,
    ],
  ])('with %s', async (_name, prepare, lost) => {
    const store = await openCamera(prepare);
    await screen.findByTestId('cameraRefused');
    // One body serves all three rows: a lost case expects one replace and the message, a mole on
    // record expects neither.
    expect(navigation.replace).toHaveBeenCalledTimes(lost ? 1 : 0);
    expect(store.flashMessage.data.message === 'The case was lost').toBe(lost);
  });
});
